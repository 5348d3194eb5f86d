import { recordOf, text, type FieldsOf } from '../../util/recordFields';

/** A country's or an organization's name. */
export const namedFields = { name: text('name') };

export type CommunityMemberInfoCountryFields = FieldsOf<typeof namedFields>;

export class CommunityMemberInfoCountryModel extends recordOf(namedFields) {
  static fromDTO(dto: CommunityMemberInfoCountryFields): CommunityMemberInfoCountryModel {
    return new CommunityMemberInfoCountryModel({ name: dto.name });
  }
}
