/*
 * A city's name with its country nested inside. Converting a wire record works from the outside
 * in: the city copies its own name and leaves the country to that class's `fromDTO`.
 */
import { heldModel } from '../../util/modelFields';
import { recordOf, type FieldsOf } from '../../util/recordFields';
import { CommunityMemberInfoCountryModel } from './CommunityMemberInfoCountryModel';
import { namedFields } from './NamedRecord';

export const memberInfoCityFields = {
  ...namedFields,
  country: heldModel(CommunityMemberInfoCountryModel, 'country'),
};

export type CommunityMemberInfoCityFields = FieldsOf<typeof memberInfoCityFields>;

export class CommunityMemberInfoCityModel extends recordOf(memberInfoCityFields) {
  static fromDTO(dto: CommunityMemberInfoCityFields): CommunityMemberInfoCityModel {
    // The country must be present, since its name is read straight away.
    return new CommunityMemberInfoCityModel({
      name: dto.name,
      country: CommunityMemberInfoCountryModel.fromDTO(dto.country),
    });
  }
}
