import { held, recordOf, type FieldsOf } from '../../util/recordFields';
import { CommunityMemberInfoCountryModel, namedFields } from './CommunityMemberInfoCountryModel';

export const memberInfoCityFields = {
  ...namedFields,
  country: held<CommunityMemberInfoCountryModel>('country', {
    orElse: () => new CommunityMemberInfoCountryModel(),
  }),
};

export type CommunityMemberInfoCityFields = FieldsOf<typeof memberInfoCityFields>;

export class CommunityMemberInfoCityModel extends recordOf(memberInfoCityFields) {
  static fromDTO(dto: CommunityMemberInfoCityFields): CommunityMemberInfoCityModel {
    return new CommunityMemberInfoCityModel({
      name: dto.name,
      country: CommunityMemberInfoCountryModel.fromDTO(dto.country),
    });
  }
}
