/*
 * Fixes the reading rules of the user-related records: which keys may be absent, which types are
 * refused and what default takes their place. Wire maps are read into DTOs, the adapters turn
 * those into domain models, and `LoginResponseModel` also goes to its remembered JSON form and
 * back. The login tests share one complete answer and change a single key at a time, so a failure
 * points at that key. The ISO date parser is tested on its own because the login's expiry date is
 * sent as such text.
 */
import { describe, expect, it } from 'vitest';
import { UserDto } from '../dto/UserDto';
import { RolDto } from '../dto/RolDto';
import { UserDetailDto } from '../dto/UserDetailDto';
import { UserResetPasswordDTO } from '../dto/UserResetPasswordDTO';
import { OrganizationConfigDTO } from '../dto/OrganizationConfigDTO';
import { JsonTypeError } from '../dto/JsonRead';
import { UserAdapter } from '../adapters/UserAdapter';
import { RoleUserAdapter } from '../adapters/RoleUserAdapter';
import { OrganizationAdapter } from '../adapters/OrganizationAdapter';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { RolModel } from '../../../domain/models/RolModel';
import { parseIsoDateTime } from '../../../domain/util/isoDateTime';

/**
 * Some values have unusual types on purpose: `orgLogoUrl` is a number and `attr3` a map, to show
 * that these fields are kept as they come. The keys `attr2`, `attr4` and `attr5` are left out
 * altogether.
 */
const loginAnswer = {
  userid: 41,
  token: 'tok-41',
  avatarUrl: null,
  orgLogoUrl: 7,
  orgMobileLogoUrl: 'https://cdn/m.png',
  firstName: 'Ana',
  lastName: 'Ríos',
  email: 'ana@org.test',
  expirationDate: '2030-05-01T10:00:00.000Z',
  orgId: 5,
  changePasswordAtFirstLogin: false,
  brandColor: '112233',
  brandColor2: '445566',
  orgName: 'Org',
  attr1: '12',
  attr3: { nested: true },
  lisworkteams: [3, 9],
  brandColor3: '778899',
  fontSelect: 2,
  logoDistribution: 1,
  navigationBarType: 0,
  themeOption: 3,
};

/**
 * Works on a copy, since the shared answer is used by the other tests. The key is really deleted,
 * which is a different case from sending null.
 */
function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...loginAnswer };
  delete copy[key];
  return copy;
}

describe('UserDto readers', () => {
  it('reads the login answer, the theme taking the user colours', () => {
    const dto = UserDto.fromJson(loginAnswer);
    expect(dto.userid).toBe(41);
    expect(dto.expirationDate?.toISOString()).toBe('2030-05-01T10:00:00.000Z');
    expect(dto.orgLogoUrl).toBe(7);
    expect(dto.attr3).toEqual({ nested: true });
    expect(dto.theme.toMap()).toEqual({
      brandColor: '112233',
      brandColor2: '445566',
      brandColor3: '778899',
      themeOption: 3,
      navigationBarType: 0,
      fontSelect: 2,
      logoDistribution: 1,
    });
  });

  // The lenient side of the reader: an absent e-mail becomes an empty text, absent work teams an
  // empty list, and an absent expiry or third colour null.
  it.each([
    ['email', 'email', ''],
    ['expirationDate', 'expirationDate', null],
    ['lisworkteams', 'lisworkteams', []],
    ['avatarUrl', 'avatarUrl', null],
    ['brandColor3', 'theme', expect.objectContaining({ brandColor3: null })],
  ])('fromJson: absent %s is allowed', (key, field, expected) => {
    expect((UserDto.fromJson(without(key)) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // `fromMap` is stricter than `fromJson`, which accepts both of these keys being absent. The
  // second check shows that the full answer is accepted, so the missing key is what causes the
  // failure.
  it.each(['expirationDate', 'lisworkteams'])('fromMap requires %s', (key) => {
    expect(() => UserDto.fromMap(without(key))).toThrow(JsonTypeError);
    expect(() => UserDto.fromMap(loginAnswer)).not.toThrow();
  });

  // Each row breaks one thing in an otherwise valid answer. Numbers are not rounded here: a user
  // id of 41.5 is refused, and one text among the work teams fails the entire read.
  it.each([
    ['absent userid', without('userid')],
    ['absent token', without('token')],
    ['absent orgMobileLogoUrl', without('orgMobileLogoUrl')],
    ['absent changePasswordAtFirstLogin', without('changePasswordAtFirstLogin')],
    ['null orgId', { ...loginAnswer, orgId: null }],
    ['userid as text', { ...loginAnswer, userid: '41' }],
    ['userid with a fraction', { ...loginAnswer, userid: 41.5 }],
    ['token as number', { ...loginAnswer, token: 41 }],
    ['flag as text', { ...loginAnswer, changePasswordAtFirstLogin: 'false' }],
    ['date not ISO', { ...loginAnswer, expirationDate: 'tomorrow' }],
    ['date as number', { ...loginAnswer, expirationDate: 1_900_000_000 }],
    ['work team as text', { ...loginAnswer, lisworkteams: [3, '9'] }],
    ['work teams as map', { ...loginAnswer, lisworkteams: {} }],
    ['font as text', { ...loginAnswer, fontSelect: '2' }],
    ['not a map', [loginAnswer]],
  ])('fails the read on %s', (_name, json) => {
    expect(() => UserDto.fromJson(json)).toThrow(JsonTypeError);
  });

  // The token is a credential, so the message may name the key and the type but not the value. The
  // anchors in the pattern leave no room for 12345 to appear around the expected words.
  it('never puts a value into its error message', () => {
    expect(() => UserDto.fromJson({ ...loginAnswer, token: 12345 })).toThrow(
      /^"token" should be a text, found number$/,
    );
  });

  it('writes every key but "email"', () => {
    const map = UserDto.fromJson(loginAnswer).toMap();
    expect(map).not.toHaveProperty('email');
    // Arrays compare by position, so the DTO must write its keys in the same order as the model,
    // with the e-mail taken out.
    expect(Object.keys(map)).toEqual(
      Object.keys(new LoginResponseModel().toJson()).filter((k) => k !== 'email'),
    );
  });
});

describe('LoginResponseModel', () => {
  it('round-trips through its remembered form, theme colours taken from the user colours', () => {
    const model = new UserAdapter().toModel(UserDto.fromJson(loginAnswer));
    // Going through JSON text turns the expiry `Date` into a string, as real storage would, so the
    // equality below holds only if reading restores it to a date.
    const back = LoginResponseModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back).toEqual(model);
    expect(back.theme?.brandColor).toBe('112233');
    // There is no theme key in this list: the theme is rebuilt on reading from the colour, font,
    // logo, navigation and option values stored beside the user's fields.
    expect(Object.keys(model.toJson())).toEqual([
      'userid',
      'token',
      'avatarUrl',
      'orgLogoUrl',
      'orgMobileLogoUrl',
      'firstName',
      'lastName',
      'email',
      'expirationDate',
      'orgId',
      'changePasswordAtFirstLogin',
      'brandColor',
      'brandColor2',
      'orgName',
      'attr1',
      'attr2',
      'attr3',
      'attr4',
      'attr5',
      'lisworkteams',
      'brandColor3',
      'fontSelect',
      'logoDistribution',
      'navigationBarType',
      'themeOption',
    ]);
  });

  it('reads an empty map as a user whose every field is absent', () => {
    const user = LoginResponseModel.fromJson({});
    expect(user.userid).toBeNull();
    expect(user.lisworkteams).toEqual([]);
    expect(user.expirationDate).toBeNull();
  });

  // A null expiry and a missing theme have to survive writing as well as reading, so `toJson` must
  // not assume that either is set.
  it('remembers a user without expiry or theme instead of failing', () => {
    const user = new LoginResponseModel({ userid: 3, token: 't' });
    const back = LoginResponseModel.fromJson(user.toJson());
    expect(back.userid).toBe(3);
    expect(back.expirationDate).toBeNull();
  });

  // Absent keys are tolerated, wrong values are not. '2030-02-30' has the right shape but names no
  // real day, and it is refused instead of rolling over to 2 March.
  it.each([
    [{ userid: 'x' }],
    [{ expirationDate: '2030-02-30' }],
    [{ lisworkteams: [1.5] }],
    [{ themeOption: true }],
  ])('fromJson still checks types: %j', (json) => {
    expect(() => LoginResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Keeps the attributes that read as whole numbers, in order and with their text untouched: ' -4
  // ' keeps its blanks and '0x1F' its hexadecimal form. Null, empty text, '3.5' and '1e3' are left
  // out.
  it.each([
    [
      ['12', null, 'abc', '7', '3.5'],
      ['12', '7'],
    ],
    [
      [' -4 ', '0x1F', '', '1e3', '+2'],
      [' -4 ', '0x1F', '+2'],
    ],
    [[null, null, null, null, null], []],
  ])('listAttributes of %j gives %j', (attrs, expected) => {
    const [attr1, attr2, attr3, attr4, attr5] = attrs;
    expect(new LoginResponseModel({ attr1, attr2, attr3, attr4, attr5 }).listAttributes()).toEqual(expected);
  });

  // The number 12 fails although the text '12' is kept, and the error names the attribute
  // concerned.
  it('listAttributes fails on an attribute that is not a text', () => {
    expect(() => new LoginResponseModel({ attr2: 12 }).listAttributes()).toThrow(/attr2/);
  });
});

describe('ISO-8601 dates', () => {
  // Months in `Date` count from zero, so 4 is May. An offset is taken off to reach UTC: 10:00 at
  // +02:00 is 08:00, and 10:00 at -0130 is 11:30. Texts without an offset mean local time, so
  // their expected values use the local constructor and hold in any time zone. That includes the
  // bare date, which `Date.parse` would take as UTC.
  it.each([
    ['2030-05-01T10:00:00Z', Date.UTC(2030, 4, 1, 10)],
    ['2030-05-01T10:00:00.250+02:00', Date.UTC(2030, 4, 1, 8, 0, 0, 250)],
    ['20300501T100000-0130', Date.UTC(2030, 4, 1, 11, 30)],
    ['2030-05-01 10:00', new Date(2030, 4, 1, 10).getTime()],
    ['2030-05-01', new Date(2030, 4, 1).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s', (text, millis) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(millis);
  });

  // An unreadable text gives null, not an exception. 29 February is refused for 2023 but accepted
  // above for the leap year 2024.
  it.each(['', 'soon', '2030-13-01', '2023-02-29', '2030-05-01T25:00', '1/5/2030'])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('roles and user detail', () => {
  // Unlike the login's user id, a role id loses its fraction, so 2.9 gives 2, and null or absent
  // gives 0. The wire and domain classes must agree on these rules, hence the loop over both.
  it.each([
    [{ id: 2, name: 'TRAINER', description: 'd' }, [2, 'TRAINER', 'd']],
    [{ id: 2.9 }, [2, '', '']],
    [{ id: null, name: null }, [0, '', '']],
    [{}, [0, '', '']],
  ])('reads %j', (json, [id, name, description]) => {
    for (const role of [RolDto.fromMap(json), RolModel.fromMap(json)]) {
      expect([role.id, role.name, role.description]).toEqual([id, name, description]);
    }
  });

  // Null and absent values have defaults, but a value of the wrong type is refused by both
  // classes.
  it.each([[{ id: '2' }], [{ name: 3 }], [{ description: false }], ['role']])('refuses %j', (json) => {
    expect(() => RolDto.fromMap(json)).toThrow(JsonTypeError);
    expect(() => RolModel.fromMap(json)).toThrow(JsonTypeError);
  });

  it('reads the user detail and converts its roles in order', () => {
    const detail = UserDetailDto.fromMap({
      id: 8.0,
      roles: [
        { id: 1, name: 'EVALUATOR' },
        { id: 2, name: 'TRAINER' },
      ],
    });
    expect([detail.id, detail.firstname, detail.email]).toEqual([8, '', '']);
    const roles = new RoleUserAdapter().listDtoToListModel(detail.roles);
    expect(roles.map((r) => r.toMap())).toEqual([
      { id: 1, name: 'EVALUATOR', description: '' },
      { id: 2, name: 'TRAINER', description: '' },
    ]);
    expect(new RoleUserAdapter().listDtoToListModel([])).toEqual([]);
  });

  // The list of roles has no default: absent, null, a map in its place or an element that is not a
  // map each fail the read.
  it.each([[{ id: 1 }], [{ id: 1, roles: null }], [{ id: 1, roles: [1] }], [{ id: 1, roles: {} }]])(
    'a user detail without a list of role maps fails: %j',
    (json) => expect(() => UserDetailDto.fromMap(json)).toThrow(JsonTypeError),
  );
});

describe('reset answer', () => {
  it('reads it and keeps only "reset" in the model', () => {
    const dto = UserResetPasswordDTO.fromJson({
      reset: true,
      expirationDate: 1_700_000_000_000,
      details: 'sent',
    });
    // The expiry is a number of milliseconds here, whereas the login answer sends ISO text.
    expect(dto.expirationDate.getTime()).toBe(1_700_000_000_000);
    expect(new UserAdapter().userResetPasswordToModel(dto).reset).toBe(true);
    expect(new UserAdapter().userResetPasswordToModel(UserResetPasswordDTO.refused()).reset).toBe(false);
  });

  // The three keys are required and not converted: the text 'true' is no flag and the text '1' is
  // no date.
  it.each([
    [{ expirationDate: 1, details: '' }],
    [{ reset: 'true', expirationDate: 1, details: '' }],
    [{ reset: true, expirationDate: '1', details: '' }],
    [{ reset: true, expirationDate: 1 }],
  ])('refuses %j', (json) => expect(() => UserResetPasswordDTO.fromJson(json)).toThrow(JsonTypeError));
});

describe('UserAdapter.initialThemeToModel', () => {
  it('keeps the configuration values and the converted campuses in order', () => {
    const config = OrganizationConfigDTO.fromMap({
      brandColor1: 'aa0000',
      brandColor2: '00bb00',
      brandColor3: 'ffffff',
      themeOption: 2,
      id: 1,
      fontSelect: 4,
      logoUrl: 'https://cdn/logo.png',
      organizations: [
        { id: 10, domainUrl: 'north' },
        { id: 11, domainUrl: 'south' },
      ],
    });
    // The campuses are converted first, by their own adapter, and handed over;
    // `initialThemeToModel` takes them as its second argument.
    const campuses = new OrganizationAdapter().listDtoToListModel(config.organizations);
    const model = new UserAdapter().initialThemeToModel(config, campuses);
    expect([model.brandColor1, model.brandColor2, model.brandColor3, model.themeOption]).toEqual([
      'aa0000',
      '00bb00',
      'ffffff',
      2,
    ]);
    // `isDefault` comes out true although the configuration map carries no such key.
    expect([model.id, model.fontSelect, model.logoUrl, model.isDefault]).toEqual([
      1,
      4,
      'https://cdn/logo.png',
      true,
    ]);
    expect(model.organizations.map((o) => o.domainUrl)).toEqual(['north', 'south']);
  });
});
