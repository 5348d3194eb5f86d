import { asMap, type JsonMap } from '../util/jsonFields';
import {
  assignOrganizationFields,
  readOrganizationFields,
  writeOrganizationFields,
  type OrganizationRecord,
} from '../util/organizationFields';
import { AdConfig } from './AdConfig';
import { CustomAttribute } from './CustomAttribute';

export type OrganizationFields = OrganizationRecord<AdConfig, CustomAttribute>;

/**
 * The organization a user belongs to, as the client keeps it. Its stored form (`toJson`,
 * `fromJson`) is what the preferences hold; it spells a few keys apart from the wire form.
 */
export class OrganizationModel implements OrganizationFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly bannerUrl: string | null;
  declare readonly logoUrl: unknown;
  declare readonly faviconUrl: unknown;
  declare readonly styleCssUrl: string | null;
  declare readonly footerUrl: unknown;
  declare readonly domainUrl: string | null;
  declare readonly mobileLogoUrl: string | null;
  declare readonly brandColor: string | null;
  declare readonly brandColor2: unknown;
  declare readonly localRepo: string | null;
  declare readonly customAttributes: CustomAttribute[] | null;
  declare readonly loginBackgroundUrl: unknown;
  declare readonly menuLogoUrl: string | null;
  declare readonly adConfig: AdConfig | null;
  declare readonly supportEmail: string | null;
  declare readonly supportLink: unknown;
  declare readonly signupEnabled: boolean | null;
  declare readonly signupLp: number | null;
  declare readonly signupTitle: unknown;
  declare readonly authws: number | null;
  declare readonly azure: number | null;
  declare readonly paramauth: number | null;
  declare readonly orgSignupLps: unknown[] | null;
  declare readonly tmOrg: string | null;
  declare readonly btnmycontent: number | null;
  declare readonly pwdUppercase: number | null;
  declare readonly pwdLowercase: number | null;
  declare readonly pwdDigit: number | null;
  declare readonly pwdSpecial: number | null;
  declare readonly cantUser: number | null;
  declare readonly loginInstruction: unknown;
  declare readonly userPlaceholder: unknown;
  declare readonly authorizationEndpoint: string | null;
  declare readonly tokenEndpoint: string | null;
  declare readonly clientId: string | null;
  declare readonly redirectUrl: string | null;
  declare readonly identityProvider: number | null;
  declare readonly logOutUrl: string | null;
  declare readonly s3RepoFolder: string | null;
  declare readonly themeOption: number | null;

  constructor(init: Partial<OrganizationFields> = {}) {
    assignOrganizationFields(this, init);
  }

  static fromJson(json: unknown): OrganizationModel {
    const map = asMap(json, 'organization');
    return new OrganizationModel(
      readOrganizationFields(map, 'stored', AdConfig.fromJson, CustomAttribute.fromJson),
    );
  }

  toJson(): JsonMap {
    return writeOrganizationFields<AdConfig, CustomAttribute>(
      this,
      'stored',
      (adConfig) => adConfig.toJson(),
      (attribute) => attribute.toJson(),
    );
  }
}
