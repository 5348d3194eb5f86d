/*
 * A member's contact details, with the organization and the city as nested records. `fromDTO`
 * starts a chain of conversions: the city converts its country in turn, so the nested values end
 * up as model instances and not plain wire objects.
 */
import { heldModel } from '../../util/modelFields';
import { pickFields, recordOf, text, type FieldsOf } from '../../util/recordFields';
import { CommunityMemberInfoCityModel } from './CommunityMemberInfoCityModel';
import { CommunityMemberInfoOrganizationModel } from './CommunityMemberInfoOrganizationModel';

export const memberInfoFields = {
  avatarUrl: text('avatarUrl'),
  firstname: text('firstname'),
  lastname: text('lastname'),
  email: text('email'),
  organization: heldModel(CommunityMemberInfoOrganizationModel, 'organization'),
  city: heldModel(CommunityMemberInfoCityModel, 'city'),
};

export type CommunityMemberInfoFields = FieldsOf<typeof memberInfoFields>;

/** A member's user information; also the creator of a web page or webinar. */
export class CommunityMemberInfoModel extends recordOf(memberInfoFields) {
  /** From the wire record, which has the same fields. */
  static fromDTO(dto: CommunityMemberInfoFields): CommunityMemberInfoModel {
    // Both nested records are read here without a null check, so the wire record must already hold
    // them, and the city its country.
    return new CommunityMemberInfoModel(
      pickFields(memberInfoFields, dto, {
        organization: CommunityMemberInfoOrganizationModel.fromDTO(dto.organization),
        city: CommunityMemberInfoCityModel.fromDTO(dto.city),
      }),
    );
  }
}
