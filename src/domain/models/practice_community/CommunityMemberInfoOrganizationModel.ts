import { recordOf, type FieldsOf } from '../../util/recordFields';
import { namedFields } from './CommunityMemberInfoCountryModel';

export type CommunityMemberInfoOrganizationFields = FieldsOf<typeof namedFields>;

export class CommunityMemberInfoOrganizationModel extends recordOf(namedFields) {
  static fromDTO(dto: CommunityMemberInfoOrganizationFields): CommunityMemberInfoOrganizationModel {
    return new CommunityMemberInfoOrganizationModel({ name: dto.name });
  }
}
