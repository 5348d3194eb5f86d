import { namedFields } from '../../../../domain/models/practice_community/NamedRecord';
import { readerOf } from '../../../../domain/util/modelFields';
import { recordOf } from '../../../../domain/util/recordFields';

export class CommunityMemberInfoOrganizationDTO extends recordOf(namedFields) {
  static fromMap = readerOf(CommunityMemberInfoOrganizationDTO, namedFields, 'organization');
}
