/*
 * Checks the two written forms of an organization: the wire form read by `OrganizationDto`, and
 * the stored form that `OrganizationModel` writes and reads back. A wire record goes through
 * `fromMap` and the adapter to a model, then through `toJson` and `fromJson`, and the tests
 * compare the ends. `ORGANIZATION_FIELDS` supplies the property, wire and stored names, so the key
 * lists are checked against that table. The sample records are shared constants, so tests copy
 * them before changing anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrganizationDto } from '../dto/OrganizationDto';
import { OrganizationConfigDTO } from '../dto/OrganizationConfigDTO';
import { CustomAttributeDto } from '../dto/CustomAttributeDto';
import { JsonTypeError } from '../dto/JsonRead';
import { OrganizationAdapter } from '../adapters/OrganizationAdapter';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { ORGANIZATION_FIELDS } from '../../../domain/util/organizationFields';

/**
 * The wire form says `requiredAttr` where the DTO and the stored form say `required`. The null
 * label shows that a value may come without one.
 */
const attribute = {
  id: 3,
  name: 'Area',
  requiredAttr: true,
  type: false,
  status: true,
  order: 1,
  autoRegisterEnabled: false,
  values: [
    { id: 1, value: 'a', label: 'A' },
    { id: 2, value: 'b', label: null },
  ],
};

/**
 * `logoUrl` and `brandColor2` are numbers and `orgSignupLps` mixes types on purpose: these fields
 * are kept as they came. `bannerUrl` is left out to show what an absent key gives.
 */
const wireOrganization = {
  id: 5,
  name: 'Org',
  logoUrl: 42,
  styleCssUrl: 'https://cdn/s.css',
  domainUrl: 'org',
  brandColor: '112233',
  brandColor2: 7,
  customAttributes: [attribute],
  loginBackgroundUrl: 'https://cdn/bg.png',
  adConfig: { id: 1, domain: 'corp.test', mailDomain: 'corp.test', url: 'ldap://x', status: true },
  signupEnabled: false,
  orgSignupLps: [1, 'two', 3.5],
  pwdUppercase: 1,
  pwdLowercase: 1,
  pwdDigit: 0,
  pwdSpecial: 1,
  authorizationEndpoint: 'https://idp/auth',
  tokenEndpoint: 'https://idp/token',
  clientId: 'client',
  redirectUrl: 'app://cb',
  identityProvider: 2,
  logOutUrl: 'https://idp/logout',
  themeOption: 1,
  unknownKey: 'ignored',
};

const toModel = (json: unknown) => new OrganizationAdapter().toModel(OrganizationDto.fromMap(json));

describe('OrganizationDto.fromMap', () => {
  it('reads every kind of field, keeping "any" values as they came', () => {
    const dto = OrganizationDto.fromMap(wireOrganization);
    expect([dto.id, dto.logoUrl, dto.brandColor2, dto.styleCssUrl, dto.pwdSpecial]).toEqual([
      5,
      42,
      7,
      'https://cdn/s.css',
      1,
    ]);
    expect(dto.orgSignupLps).toEqual([1, 'two', 3.5]);
    expect(dto.customAttributes?.[0].required).toBe(true);
    expect(dto.adConfig?.domain).toBe('corp.test');
    expect(dto.bannerUrl).toBeNull();
  });

  // No field is required at the top level, not even `id`; an absent key reads as null rather than
  // undefined.
  it('an empty map gives an organization whose every field is empty', () => {
    const dto = OrganizationDto.fromMap({});
    expect(ORGANIZATION_FIELDS.every(({ field }) => dto[field] === null)).toBe(true);
  });

  // A wrong type is refused, never converted: '5' is not taken as 5, and 5.5 is no valid id. An
  // error in a nested record, such as the bad `status` in `adConfig`, fails the whole
  // organization.
  it.each([
    ['id as text', { id: '5' }],
    ['id with a fraction', { id: 5.5 }],
    ['name as number', { name: 1 }],
    ['brandColor as number', { brandColor: 112233 }],
    ['signupEnabled as number', { signupEnabled: 1 }],
    ['adConfig as list', { adConfig: [] }],
    ['adConfig with a bad status', { adConfig: { status: 'on' } }],
    ['customAttributes as map', { customAttributes: {} }],
    ['a custom attribute not a map', { customAttributes: ['x'] }],
    ['orgSignupLps as text', { orgSignupLps: '1,2' }],
  ])('fails on %s', (_name, json) => {
    expect(() => OrganizationDto.fromMap(json)).toThrow(JsonTypeError);
  });

  it.each(['id', 'name', 'type', 'status', 'order', 'autoRegisterEnabled'])(
    'a custom attribute without "%s" fails',
    (key) => {
      // Works on a copy, because `attribute` is shared with the other tests and is part of
      // `wireOrganization`.
      const broken: Record<string, unknown> = { ...attribute };
      delete broken[key];
      expect(() => CustomAttributeDto.fromMap(broken)).toThrow(JsonTypeError);
    },
  );

  it.each([
    ['a value not a map', { ...attribute, values: [1] }],
    ['a value with a numeric label', { ...attribute, values: [{ label: 1 }] }],
    ['requiredAttr as text', { ...attribute, requiredAttr: 'yes' }],
  ])('a custom attribute with %s fails', (_name, json) => {
    expect(() => CustomAttributeDto.fromMap(json)).toThrow(JsonTypeError);
  });

  // These two keys are the exceptions to the required ones above: when absent they default to
  // false and an empty list.
  it('a custom attribute without "requiredAttr" or "values" is optional and has no values', () => {
    const { requiredAttr: _r, values: _v, ...rest } = attribute;
    const dto = CustomAttributeDto.fromMap(rest);
    expect([dto.required, dto.values]).toEqual([false, []]);
  });

  it('reads a list in order, skips and logs the elements it cannot read, and refuses anything but a list', () => {
    // Keeps the warnings out of the output and records them. The spy covers the whole test, so the
    // exact list of four warnings at the end also proves that the earlier calls logged none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(OrganizationDto.listMapToListDto([{ id: 1 }, { id: 2 }]).map((o) => o.id)).toEqual([1, 2]);
    expect(OrganizationDto.listMapToListDto([])).toEqual([]);
    expect(() => OrganizationDto.listMapToListDto({ id: 1 })).toThrow(JsonTypeError);
    expect(() => OrganizationDto.listMapToListDto(null)).toThrow(JsonTypeError);
    // Of these six elements only the first and the last can be read. The ones at positions 1 to 4,
    // counted from zero, are skipped, each for a different fault, and the order of the others is
    // kept.
    const read = OrganizationDto.listMapToListDto([
      { id: 1 },
      null,
      { id: '2' },
      'x',
      { id: 3, domainUrl: 4 },
      { id: 4 },
    ]);
    expect(read.map((o) => o.id)).toEqual([1, 4]);
    // Only the text before the first colon is compared, so the rest of each message may change
    // freely.
    expect(warn.mock.calls.map((call) => String(call[0]).split(':')[0])).toEqual([
      'Skipped organization #1',
      'Skipped organization #2',
      'Skipped organization #3',
      'Skipped organization #4',
    ]);
  });

  it('writes the wire keys in order, absent lists and configuration as null', () => {
    const map = OrganizationDto.fromMap({ id: 1 }).toMap();
    expect(Object.keys(map)).toEqual(ORGANIZATION_FIELDS.map((f) => f.wire));
    expect([map.customAttributes, map.adConfig, map.orgSignupLps]).toEqual([null, null, null]);
    // The comparison is between two DTOs, not with the original map, because `unknownKey` is lost
    // in the first reading.
    expect(OrganizationDto.fromMap(OrganizationDto.fromMap(wireOrganization).toMap())).toEqual(
      OrganizationDto.fromMap(wireOrganization),
    );
  });
});

describe('OrganizationAdapter and the stored form', () => {
  it('copies the fields and converts the nested records', () => {
    const model = toModel(wireOrganization);
    expect(model).toBeInstanceOf(OrganizationModel);
    expect(model.customAttributes?.[0].values.map((v) => v.label)).toEqual(['A', null]);
    expect(model.adConfig?.domain).toBe('corp.test');
    expect(model.logoUrl).toBe(42);
  });

  it('round-trips an organization with its identity provider through the stored form', () => {
    const model = toModel(wireOrganization);
    // Passing through JSON text leaves plain data only, as after real storage, so nothing can
    // survive merely by being the same object.
    const back = OrganizationModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back).toEqual(model);
    expect(back.tokenEndpoint).toBe('https://idp/token');
  });

  // Storing is not an exact round trip for absent lists: null is written as [] and comes back as
  // []. Code that tells null from an empty list loses that difference after a reload.
  it('stores absent lists as [] and absent directory login as null', () => {
    const model = toModel({ id: 9 });
    expect(model.customAttributes).toBeNull();
    const stored = model.toJson();
    expect([stored.customAttributes, stored.orgSignupLps, stored.adConfig]).toEqual([[], [], null]);
    const back = OrganizationModel.fromJson(stored);
    expect([back.customAttributes, back.orgSignupLps, back.adConfig]).toEqual([[], [], null]);
  });

  it('spells the stored keys apart from the wire keys', () => {
    const stored = toModel(wireOrganization).toJson();
    expect(Object.keys(stored)).toEqual(ORGANIZATION_FIELDS.map((f) => f.stored));
    expect(stored).toMatchObject({
      styleCSSUrl: 'https://cdn/s.css',
      loginBackgroundURL: 'https://cdn/bg.png',
      pwd_uppercase: 1,
      pwd_special: 1,
    });
    expect((stored.customAttributes as Record<string, unknown>[])[0]).toHaveProperty('required', true);
    // Read with the other form's reader, the differently spelt fields come back empty.
    const crossRead = OrganizationDto.fromMap(stored);
    expect([crossRead.styleCssUrl, crossRead.loginBackgroundUrl, crossRead.pwdUppercase]).toEqual([
      null,
      null,
      null,
    ]);
    // The wire reader looks for `requiredAttr`, finds only `required`, and falls back to false.
    // The stored true is lost without an error, so each form needs its own reader.
    expect(crossRead.customAttributes?.[0].required).toBe(false);
  });

  it.each([
    ['a stored attribute without "values"', { customAttributes: [{ id: 1 }] }],
    ['a typed key of another type', { pwd_digit: '1' }],
    ['a stored directory login that is not a map', { adConfig: 'corp' }],
  ])('the stored reader fails on %s', (_name, json) => {
    expect(() => OrganizationModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('OrganizationConfigDTO.fromMap', () => {
  // The list may be empty but must be there; the table below refuses it when absent or null.
  it('accepts an empty campus list', () => {
    expect(OrganizationConfigDTO.fromMap({ id: 3, organizations: [] }).organizations).toEqual([]);
  });

  // One unreadable campus fails the whole configuration, whereas `listMapToListDto` skips such an
  // element and goes on.
  it.each([
    ['no "organizations"', { id: 3 }],
    ['"organizations" null', { id: 3, organizations: null }],
    ['a campus that is not a map', { id: 3, organizations: [1] }],
    ['a bad campus', { id: 3, organizations: [{ id: 'x' }] }],
    ['id as text', { id: '3', organizations: [] }],
    ['colour as number', { brandColor1: 0xaa0000, organizations: [] }],
  ])('fails with %s', (_name, json) => {
    expect(() => OrganizationConfigDTO.fromMap(json)).toThrow(JsonTypeError);
  });
});
