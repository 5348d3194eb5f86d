/*
 * An organization reduced to its name, copied from the wire record into a new instance.
 */
import { NamedRecord } from './NamedRecord';

export class CommunityMemberInfoOrganizationModel extends NamedRecord {
  static fromDTO(dto: NamedRecord): CommunityMemberInfoOrganizationModel {
    return new CommunityMemberInfoOrganizationModel({ name: dto.name });
  }
}
