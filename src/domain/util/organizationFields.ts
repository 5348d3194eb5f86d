/*
 * Describes an organization's fields as rows of data and derives from them both the record's type
 * and the field table that reads and writes it. A row's `kind` picks the field maker and its
 * `wire` or `stored` column gives the JSON key, so the two forms share property names and order.
 * The caller supplies the readers and writers of the directory-login configuration and the custom
 * attributes, which keeps their types generic. Adding a field of an existing plain kind takes one
 * new row.
 */
import { readList, type JsonMap } from './jsonFields';
import { bool, field, int, nestedWritten, raw, text, type Field } from './recordFields';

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

/**
 * Relies on the `as const` above: it keeps each `field` and `kind` a literal type, and without it
 * the record type below could not be derived.
 */
type Row = (typeof ORGANIZATION_FIELDS)[number];
/**
 * The value type of each kind that needs no type parameter. 'attributes' and 'adConfig' are absent
 * because their types depend on `C` and `A`; a new plain kind needs an entry here and a case in
 * `organizationTable`.
 */
interface KindTypes {
  int: number;
  text: string;
  bool: boolean;
  any: unknown;
  list: unknown[];
}

/** An organization with its directory-login configuration `A` and custom attributes `C`; every field may be empty. */
export type OrganizationRecord<A, C> = {
  /**
   * A row whose kind is not in `KindTypes` maps to `never`, which drops the key; those two
   * properties are added by hand below. For example, the row `id` of kind 'int' gives `id: number
   * | null`.
   */
  -readonly [
    R in Row as R['kind'] extends keyof KindTypes ? R['field'] : never
  ]: R['kind'] extends keyof KindTypes ? KindTypes[R['kind']] | null : never;
} & {
  adConfig: A | null;
  customAttributes: C[] | null;
};

/**
 * The values double as column names of the rows, since `organizationTable` looks the key up with
 * `row[form]`.
 */
export type OrganizationForm = 'wire' | 'stored';

type OrganizationTable<A, C> = {
  readonly [K in keyof OrganizationRecord<A, C>]-?: Field<OrganizationRecord<A, C>[K]>;
};

/**
 * The organization's record table in one form, with the readers and writers of its nested
 * records. The stored form reads and writes an absent "customAttributes" or "orgSignupLps" as
 * an empty list; the wire form leaves them empty.
 */
export function organizationTable<A, C>(
  form: OrganizationForm,
  readAdConfig: (map: JsonMap) => A,
  writeAdConfig: (adConfig: A) => JsonMap,
  readAttribute: (item: unknown) => C,
  writeAttribute: (attribute: C) => JsonMap,
): OrganizationTable<A, C> {
  // A function rather than a shared value, so each absent list gets a new array that its holder
  // may change.
  const absent = form === 'stored' ? (): unknown[] => [] : (): null => null;
  // No `orElse` is passed, so a record built without the list holds null in both forms; the stored
  // form then writes that null as [].
  const listOf = <T>(key: string, readItem: (item: unknown) => T, writeItem: (item: T) => unknown) =>
    field<T[] | null>(
      (map, k) => {
        const list = readList(map, k);
        // An empty list is truthy, so it is mapped to a new empty list and not taken as absent. An
        // item that `readItem` throws on fails the whole read.
        return list ? list.map(readItem) : (absent() as T[] | null);
      },
      key,
      { encode: (list) => (list ? list.map(writeItem) : absent()) },
    );
  // Items stay as they came, but the list around them is still new, because `map` builds one on
  // reading and on writing.
  const same = (item: unknown): unknown => item;
  const table: Record<string, Field<unknown>> = {};
  for (const row of ORGANIZATION_FIELDS) {
    // Only the JSON key depends on the form. The property `styleCssUrl` is read from "styleCssUrl"
    // in the wire form and from "styleCSSUrl" in the stored form.
    const key = row[form];
    // Fields are added in row order, and that order becomes the key order of the written map.
    table[row.field] = (() => {
      switch (row.kind) {
        case 'int':
          return int(key);
        case 'text':
          return text(key);
        case 'bool':
          return bool(key);
        case 'any':
          return raw(key);
        case 'list':
          return listOf(key, same, same);
        case 'attributes':
          return listOf(key, readAttribute, writeAttribute);
        case 'adConfig':
          return nestedWritten(readAdConfig, writeAdConfig, key);
      }
    })() as Field<unknown>;
  }
  // The compiler cannot follow properties set by computed names, so the cast states what the loop
  // ensures: one field for each row, hence for each property of the record.
  return table as unknown as OrganizationTable<A, C>;
}
