/*
 * A country reduced to its name; other properties of the wire record are dropped.
 */
import { NamedRecord } from './NamedRecord';

export class CommunityMemberInfoCountryModel extends NamedRecord {
  static fromDTO(dto: NamedRecord): CommunityMemberInfoCountryModel {
    return new CommunityMemberInfoCountryModel({ name: dto.name });
  }
}
