import { JsonTypeError, readEachSkipping, toMapOf } from './JsonRead';
import { organizationTable } from '../../../domain/util/organizationFields';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';
import { AddConfigDto } from './AddConfigDto';
import { CustomAttributeDto } from './CustomAttributeDto';

export const organizationDtoFields = organizationTable<AddConfigDto, CustomAttributeDto>(
  'wire',
  AddConfigDto.fromMap,
  toMapOf,
  CustomAttributeDto.fromMap,
  toMapOf,
);

/** An organization as the web API sends it; every key is optional, typed keys are checked. */
export class OrganizationDto extends wireRecordOf(organizationDtoFields) {
  static fromMap = readerOf(OrganizationDto, organizationDtoFields, 'organization');

  /** A decoded JSON array of organizations, in order; an element that cannot be read is skipped and logged. */
  static listMapToListDto(json: unknown): OrganizationDto[] {
    if (!Array.isArray(json)) throw new JsonTypeError('organizations', 'a list', json);
    return readEachSkipping(json, OrganizationDto.fromMap, 'organization');
  }
}
