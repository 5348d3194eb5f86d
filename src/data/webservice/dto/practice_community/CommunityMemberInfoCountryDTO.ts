/*
 * Reads a country as a named record, giving an empty one for null or undefined and passing
 * anything else through asMap before its fields are read.
 */
import { asMap } from '../JsonRead';
import { NamedRecord, namedFields } from '../../../../domain/models/practice_community/NamedRecord';
import { readFields } from '../../../../domain/util/recordFields';

export class CommunityMemberInfoCountryDTO extends NamedRecord {
  /** A null country gives a country without name. */
  static fromMap(json: unknown): CommunityMemberInfoCountryDTO {
    if (json === null || json === undefined) return new CommunityMemberInfoCountryDTO();
    return new CommunityMemberInfoCountryDTO(readFields(namedFields, asMap(json, 'country')));
  }
}
