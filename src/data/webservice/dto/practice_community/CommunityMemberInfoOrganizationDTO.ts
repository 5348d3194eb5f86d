/*
 * Reads the organization in a member's user record, using the shared name fields with nothing
 * added.
 */
import { NamedRecord, namedFields } from '../../../../domain/models/practice_community/NamedRecord';
import { readerOf } from '../../../../domain/util/modelFields';

export class CommunityMemberInfoOrganizationDTO extends NamedRecord {
  static fromMap = readerOf(CommunityMemberInfoOrganizationDTO, namedFields, 'organization');
}
