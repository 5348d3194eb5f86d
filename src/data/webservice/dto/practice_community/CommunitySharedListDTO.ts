import { int, readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export const sharedListFields = { id: int('id'), orgId: int('orgId') };

export class CommunitySharedListDTO extends recordOf(sharedListFields) {
  static fromMap(json: unknown): CommunitySharedListDTO {
    return new CommunitySharedListDTO(readFieldsOf(sharedListFields, json, 'list_shared_community'));
  }
}
