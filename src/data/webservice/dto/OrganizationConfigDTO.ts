import { toMapOf } from './JsonRead';
import { organizationConfigFields } from '../../../domain/models/OrganizationConfigModel';
import { readerOf } from '../../../domain/util/modelFields';
import { recordOf, records } from '../../../domain/util/recordFields';
import { OrganizationDto } from './OrganizationDto';

/** "organizations" is required (it may be empty); one campus that is not a valid organization fails the read. */
export const organizationConfigDTOFields = {
  ...organizationConfigFields,
  organizations: records(OrganizationDto.fromMap, toMapOf, 'organizations'),
};

/** The application configuration of the build's client organization, as the web API sends it. */
export class OrganizationConfigDTO extends recordOf(organizationConfigDTOFields) {
  static fromMap = readerOf(OrganizationConfigDTO, organizationConfigDTOFields, 'configuration');
}
