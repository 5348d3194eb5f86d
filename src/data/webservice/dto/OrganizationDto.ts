import { asMap, JsonTypeError, readEachSkipping, type JsonMap } from './JsonRead';
import {
  assignOrganizationFields,
  readOrganizationFields,
  writeOrganizationFields,
  type OrganizationRecord,
} from '../../../domain/util/organizationFields';
import { AddConfigDto } from './AddConfigDto';
import { CustomAttributeDto } from './CustomAttributeDto';

export type OrganizationDtoFields = OrganizationRecord<AddConfigDto, CustomAttributeDto>;

/** An organization as the web API sends it; every key is optional, typed keys are checked. */
export class OrganizationDto implements OrganizationDtoFields {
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
  declare readonly customAttributes: CustomAttributeDto[] | null;
  declare readonly loginBackgroundUrl: unknown;
  declare readonly menuLogoUrl: string | null;
  declare readonly adConfig: AddConfigDto | null;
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

  constructor(init: Partial<OrganizationDtoFields> = {}) {
    assignOrganizationFields(this, init);
  }

  static fromMap(json: unknown): OrganizationDto {
    const map = asMap(json, 'organization');
    return new OrganizationDto(
      readOrganizationFields(map, 'wire', AddConfigDto.fromMap, CustomAttributeDto.fromMap),
    );
  }

  /** A decoded JSON array of organizations, in order; an element that cannot be read is skipped and logged. */
  static listMapToListDto(json: unknown): OrganizationDto[] {
    if (!Array.isArray(json)) throw new JsonTypeError('organizations', 'a list', json);
    return readEachSkipping(json, OrganizationDto.fromMap, 'organization');
  }

  toMap(): JsonMap {
    return writeOrganizationFields<AddConfigDto, CustomAttributeDto>(
      this,
      'wire',
      (adConfig) => adConfig.toMap(),
      (attribute) => attribute.toMap(),
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
