import { memberInfoFields } from '../../../../domain/models/practice_community/CommunityMemberInfoModel';
import { recordOf } from '../../../../domain/util/recordFields';
import { recordAt, readerOf } from '../../../../domain/util/modelFields';
import { CommunityMemberInfoCityDTO } from './CommunityMemberInfoCityDTO';
import { CommunityMemberInfoOrganizationDTO } from './CommunityMemberInfoOrganizationDTO';

/** "organization" must be an object; "city" may be null. */
export const memberInfoDtoFields = {
  ...memberInfoFields,
  organization: recordAt(CommunityMemberInfoOrganizationDTO, 'organization'),
  city: recordAt(CommunityMemberInfoCityDTO, 'city'),
};

/** What the directory reads of a member's user record; the record's other keys are ignored. */
export class CommunityMemberInfoDTO extends recordOf(memberInfoDtoFields) {
  static fromMap = readerOf(CommunityMemberInfoDTO, memberInfoDtoFields, 'member');
}
