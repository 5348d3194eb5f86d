/*
 * Reads one entry of a community's list_shared_community as two integers, its id and its orgId.
 */
import { readerOf } from '../../../../domain/util/modelFields';
import { int, recordOf } from '../../../../domain/util/recordFields';

export const sharedListFields = { id: int('id'), orgId: int('orgId') };

export class CommunitySharedListDTO extends recordOf(sharedListFields) {
  static fromMap = readerOf(CommunitySharedListDTO, sharedListFields, 'list_shared_community');
}
