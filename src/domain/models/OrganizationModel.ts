import { organizationTable } from '../util/organizationFields';
import { jsonRecordOf, toJsonOf } from '../util/recordFields';
import { AdConfig } from './AdConfig';
import { CustomAttribute } from './CustomAttribute';
import { readerOf } from '../util/modelFields';

export const organizationModelFields = organizationTable<AdConfig, CustomAttribute>(
  'stored',
  AdConfig.fromJson,
  toJsonOf,
  CustomAttribute.fromJson,
  toJsonOf,
);

/**
 * The organization a user belongs to, as the client keeps it. Its stored form (`toJson`,
 * `fromJson`) is what the preferences hold; it spells a few keys apart from the wire form.
 */
export class OrganizationModel extends jsonRecordOf(organizationModelFields) {
  static fromJson = readerOf(OrganizationModel, organizationModelFields, 'organization');
}
