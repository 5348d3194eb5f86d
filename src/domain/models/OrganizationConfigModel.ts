import { heldOnly, int, recordOf, text } from '../util/recordFields';
import type { OrganizationModel } from './OrganizationModel';

/** The configuration's fields under the keys of its wire form; the campuses are converted apart. */
export const organizationConfigFields = {
  brandColor1: text('brandColor1'),
  brandColor2: text('brandColor2'),
  brandColor3: text('brandColor3'),
  themeOption: int('themeOption'),
  id: int('id'),
  fontSelect: int('fontSelect'),
  logoUrl: text('logoUrl'),
  organizations: heldOnly<OrganizationModel[]>(() => []),
};

/** The configuration id that lets the user search his organization by name. */
export const DEFAULT_CONFIGURATION_ID = 1;

/** The application configuration of the build's client organization: its theme and its campuses. */
export class OrganizationConfigModel extends recordOf(organizationConfigFields) {
  /** The default configuration sends the user to the organization search instead of the campuses. */
  get isDefault(): boolean {
    return this.id === DEFAULT_CONFIGURATION_ID;
  }
}
