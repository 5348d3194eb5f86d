import { readBool, readEach, readInt, readList, readMap, readString, type JsonMap } from './jsonFields';

/**
 * The organization's fields in the order every reader and writer handles them, with the key of
 * the wire form (web API) and of the stored form (preferences). The two spell six keys apart.
 */
export const ORGANIZATION_FIELDS = [
  { field: 'id', kind: 'int', wire: 'id', stored: 'id' },
  { field: 'name', kind: 'text', wire: 'name', stored: 'name' },
  { field: 'bannerUrl', kind: 'text', wire: 'bannerUrl', stored: 'bannerUrl' },
  { field: 'logoUrl', kind: 'any', wire: 'logoUrl', stored: 'logoUrl' },
  { field: 'faviconUrl', kind: 'any', wire: 'faviconUrl', stored: 'faviconUrl' },
  { field: 'styleCssUrl', kind: 'text', wire: 'styleCssUrl', stored: 'styleCSSUrl' },
  { field: 'footerUrl', kind: 'any', wire: 'footerUrl', stored: 'footerUrl' },
  { field: 'domainUrl', kind: 'text', wire: 'domainUrl', stored: 'domainUrl' },
  { field: 'mobileLogoUrl', kind: 'text', wire: 'mobileLogoUrl', stored: 'mobileLogoUrl' },
  { field: 'brandColor', kind: 'text', wire: 'brandColor', stored: 'brandColor' },
  { field: 'brandColor2', kind: 'any', wire: 'brandColor2', stored: 'brandColor2' },
  { field: 'localRepo', kind: 'text', wire: 'localRepo', stored: 'localRepo' },
  { field: 'customAttributes', kind: 'attributes', wire: 'customAttributes', stored: 'customAttributes' },
  { field: 'loginBackgroundUrl', kind: 'any', wire: 'loginBackgroundUrl', stored: 'loginBackgroundURL' },
  { field: 'menuLogoUrl', kind: 'text', wire: 'menuLogoUrl', stored: 'menuLogoUrl' },
  { field: 'adConfig', kind: 'adConfig', wire: 'adConfig', stored: 'adConfig' },
  { field: 'supportEmail', kind: 'text', wire: 'supportEmail', stored: 'supportEmail' },
  { field: 'supportLink', kind: 'any', wire: 'supportLink', stored: 'supportLink' },
  { field: 'signupEnabled', kind: 'bool', wire: 'signupEnabled', stored: 'signupEnabled' },
  { field: 'signupLp', kind: 'int', wire: 'signupLp', stored: 'signupLp' },
  { field: 'signupTitle', kind: 'any', wire: 'signupTitle', stored: 'signupTitle' },
  { field: 'authws', kind: 'int', wire: 'authws', stored: 'authws' },
  { field: 'azure', kind: 'int', wire: 'azure', stored: 'azure' },
  { field: 'paramauth', kind: 'int', wire: 'paramauth', stored: 'paramauth' },
  { field: 'orgSignupLps', kind: 'list', wire: 'orgSignupLps', stored: 'orgSignupLps' },
  { field: 'tmOrg', kind: 'text', wire: 'tmOrg', stored: 'tmOrg' },
  { field: 'btnmycontent', kind: 'int', wire: 'btnmycontent', stored: 'btnmycontent' },
  { field: 'pwdUppercase', kind: 'int', wire: 'pwdUppercase', stored: 'pwd_uppercase' },
  { field: 'pwdLowercase', kind: 'int', wire: 'pwdLowercase', stored: 'pwd_lowercase' },
  { field: 'pwdDigit', kind: 'int', wire: 'pwdDigit', stored: 'pwd_digit' },
  { field: 'pwdSpecial', kind: 'int', wire: 'pwdSpecial', stored: 'pwd_special' },
  { field: 'cantUser', kind: 'int', wire: 'cantUser', stored: 'cantUser' },
  { field: 'loginInstruction', kind: 'any', wire: 'loginInstruction', stored: 'loginInstruction' },
  { field: 'userPlaceholder', kind: 'any', wire: 'userPlaceholder', stored: 'userPlaceholder' },
  {
    field: 'authorizationEndpoint',
    kind: 'text',
    wire: 'authorizationEndpoint',
    stored: 'authorizationEndpoint',
  },
  { field: 'tokenEndpoint', kind: 'text', wire: 'tokenEndpoint', stored: 'tokenEndpoint' },
  { field: 'clientId', kind: 'text', wire: 'clientId', stored: 'clientId' },
  { field: 'redirectUrl', kind: 'text', wire: 'redirectUrl', stored: 'redirectUrl' },
  { field: 'identityProvider', kind: 'int', wire: 'identityProvider', stored: 'identityProvider' },
  { field: 'logOutUrl', kind: 'text', wire: 'logOutUrl', stored: 'logOutUrl' },
  { field: 's3RepoFolder', kind: 'text', wire: 's3RepoFolder', stored: 's3RepoFolder' },
  { field: 'themeOption', kind: 'int', wire: 'themeOption', stored: 'themeOption' },
] as const;

type Row = (typeof ORGANIZATION_FIELDS)[number];
interface KindTypes {
  int: number;
  text: string;
  bool: boolean;
  any: unknown;
  list: unknown[];
}

/** An organization with its directory-login configuration `A` and custom attributes `C`; every field may be empty. */
export type OrganizationRecord<A, C> = {
  -readonly [
    R in Row as R['kind'] extends keyof KindTypes ? R['field'] : never
  ]: R['kind'] extends keyof KindTypes ? KindTypes[R['kind']] | null : never;
} & {
  adConfig: A | null;
  customAttributes: C[] | null;
};

export type OrganizationForm = 'wire' | 'stored';

/** Fills every organization field of `target` from `init`, empty where `init` has nothing. */
export function assignOrganizationFields<A, C>(
  target: object,
  init: Partial<OrganizationRecord<A, C>>,
): void {
  const source = init as Record<string, unknown>;
  const out = target as Record<string, unknown>;
  for (const { field } of ORGANIZATION_FIELDS) out[field] = source[field] ?? null;
}

/**
 * Reads an organization's fields. The stored form gives an empty list for absent
 * "customAttributes" and "orgSignupLps"; the wire form leaves them empty.
 */
export function readOrganizationFields<A, C>(
  map: JsonMap,
  form: OrganizationForm,
  readAdConfig: (map: JsonMap) => A,
  readAttribute: (item: unknown) => C,
): Partial<OrganizationRecord<A, C>> {
  const out: Record<string, unknown> = {};
  for (const row of ORGANIZATION_FIELDS) {
    const key = row[form];
    switch (row.kind) {
      case 'int':
        out[row.field] = readInt(map, key);
        break;
      case 'text':
        out[row.field] = readString(map, key);
        break;
      case 'bool':
        out[row.field] = readBool(map, key);
        break;
      case 'any':
        out[row.field] = map[key] ?? null;
        break;
      case 'list': {
        const list = readList(map, key);
        out[row.field] = list ? [...list] : form === 'stored' ? [] : null;
        break;
      }
      case 'attributes': {
        const list = readList(map, key);
        out[row.field] = list ? readEach(list, readAttribute) : form === 'stored' ? [] : null;
        break;
      }
      case 'adConfig': {
        const adConfig = readMap(map, key);
        out[row.field] = adConfig ? readAdConfig(adConfig) : null;
        break;
      }
    }
  }
  return out as Partial<OrganizationRecord<A, C>>;
}

/**
 * Writes an organization's fields as a key map. The stored form writes absent
 * "customAttributes" and "orgSignupLps" as empty lists; the wire form as null.
 */
export function writeOrganizationFields<A, C>(
  record: OrganizationRecord<A, C>,
  form: OrganizationForm,
  writeAdConfig: (adConfig: A) => JsonMap,
  writeAttribute: (attribute: C) => JsonMap,
): JsonMap {
  const source = record as unknown as Record<string, unknown>;
  const out: JsonMap = {};
  for (const row of ORGANIZATION_FIELDS) {
    const key = row[form];
    switch (row.kind) {
      case 'list': {
        const list = record.orgSignupLps;
        out[key] = list ? [...list] : form === 'stored' ? [] : null;
        break;
      }
      case 'attributes': {
        const list = record.customAttributes;
        out[key] = list ? list.map(writeAttribute) : form === 'stored' ? [] : null;
        break;
      }
      case 'adConfig':
        out[key] = record.adConfig === null ? null : writeAdConfig(record.adConfig);
        break;
      default:
        out[key] = source[row.field] ?? null;
    }
  }
  return out;
}
