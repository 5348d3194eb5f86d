import type { OrganizationModel } from './OrganizationModel';

export interface OrganizationConfigFields {
  brandColor1: string | null;
  brandColor2: string | null;
  brandColor3: string | null;
  themeOption: number | null;
  id: number | null;
  fontSelect: number | null;
  logoUrl: string | null;
  organizations: OrganizationModel[];
}

/** The configuration id that lets the user search his organization by name. */
export const DEFAULT_CONFIGURATION_ID = 1;

/** The application configuration of the build's client organization: its theme and its campuses. */
export class OrganizationConfigModel implements OrganizationConfigFields {
  readonly brandColor1: string | null;
  readonly brandColor2: string | null;
  readonly brandColor3: string | null;
  readonly themeOption: number | null;
  readonly id: number | null;
  readonly fontSelect: number | null;
  readonly logoUrl: string | null;
  readonly organizations: OrganizationModel[];

  constructor(init: Partial<OrganizationConfigFields> = {}) {
    this.brandColor1 = init.brandColor1 ?? null;
    this.brandColor2 = init.brandColor2 ?? null;
    this.brandColor3 = init.brandColor3 ?? null;
    this.themeOption = init.themeOption ?? null;
    this.id = init.id ?? null;
    this.fontSelect = init.fontSelect ?? null;
    this.logoUrl = init.logoUrl ?? null;
    this.organizations = init.organizations ?? [];
  }

  /** The default configuration sends the user to the organization search instead of the campuses. */
  get isDefault(): boolean {
    return this.id === DEFAULT_CONFIGURATION_ID;
  }
}
