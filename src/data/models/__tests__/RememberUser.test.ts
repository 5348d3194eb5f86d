/*
 * Tests the round trip of a remembered login: a record goes to its stored form, comes back through
 * `fromJson`, and gets its token and password again from `withSecrets`. The cases share one full
 * record and derive what they need from it, since `withSecrets` and `withoutUser` return new
 * records instead of changing it. The later cases feed `fromJson` older, sparse and malformed
 * input, and check the legacy flags, the defaults and the errors.
 */
import { describe, expect, it } from 'vitest';
import { RememberUser } from '../RememberUser';
import { JsonTypeError } from '../../webservice/dto/JsonRead';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { RolModel } from '../../../domain/models/RolModel';
import { ThemeModel } from '../../../domain/models/ThemeModel';

const user = new LoginResponseModel({
  userid: 41,
  token: 'secret-token',
  firstName: 'Ana',
  email: 'ana@org.test',
  expirationDate: new Date('2030-05-01T10:00:00.000Z'),
  orgId: 5,
  brandColor: '112233',
  brandColor2: '445566',
  lisworkteams: [3],
  theme: new ThemeModel({ brandColor: '112233', brandColor2: '445566', themeOption: 2 }),
});
const organization = new OrganizationModel({
  id: 5,
  name: 'Org',
  domainUrl: 'org',
  customAttributes: [],
  orgSignupLps: [],
});
const roles = [new RolModel(1, 'TRAINER', ''), new RolModel(2, 'EVALUATOR', 'e')];
const remembered = new RememberUser({ user, email: 'ana@org.test', password: 'p4ss', organization, roles });

/** What the preferences would hold: the stored form as JSON text. */
const storedText = (record: RememberUser) => JSON.stringify(record.toStoredJson());

describe('RememberUser', () => {
  it('keeps neither token nor password in its stored form', () => {
    const text = storedText(remembered);
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('p4ss');
    // The array comparison also fixes the order of the keys: replacing `out.user` leaves that key
    // in its place.
    expect(Object.keys(remembered.toStoredJson())).toEqual(['email', 'user', 'organization', 'roles']);
    // Only the password is checked here, because the full form does carry the token.
    expect(JSON.stringify(remembered.toJson())).not.toContain('p4ss');
  });

  it('rejoined with its secrets, the stored form reads back to the record that was remembered', () => {
    const read = RememberUser.fromJson(storedText(remembered));
    expect(read.user?.token).toBeNull();
    // The flags follow from values found in the decoded record, so a form written without secrets
    // raises neither.
    expect([read.hasLegacyPassword, read.hasLegacyToken]).toEqual([false, false]);
    const rejoined = read.withSecrets({ token: 'secret-token', password: 'p4ss' });
    expect(rejoined.user).toEqual(user);
    expect([rejoined.email, rejoined.password]).toEqual(['ana@org.test', 'p4ss']);
    expect(rejoined.organization).toEqual(organization);
    expect(rejoined.roles).toEqual(roles);
  });

  it('a secret left out of withSecrets keeps its value; a record without user takes no token', () => {
    // Undefined means "keep" and null means "clear": with `{ password: null }` the token stays and
    // the password becomes null.
    expect(remembered.withSecrets({ password: null }).user?.token).toBe('secret-token');
    expect(remembered.withSecrets({ password: null }).password).toBeNull();
    expect(remembered.withoutUser().withSecrets({ token: 't' }).user).toBeNull();
  });

  it('forgetting the user keeps e-mail, password, organization and roles', () => {
    // The password has to be put back before the user is dropped, as the stored text has none to
    // keep.
    const cleaned = RememberUser.fromJson(storedText(remembered))
      .withSecrets({ password: 'p4ss' })
      .withoutUser();
    expect(cleaned.toStoredJson().user).toBeNull();
    expect([cleaned.email, cleaned.password, cleaned.roles.length, cleaned.organization.id]).toEqual([
      'ana@org.test',
      'p4ss',
      2,
      5,
    ]);
  });

  it('flags a password and a token kept in the clear by an earlier build', () => {
    // `toJson` already includes the token but leaves the password out, so only the password is
    // added by hand.
    const legacy = { ...remembered.toJson(), password: 'old-pass' };
    const read = RememberUser.fromJson(JSON.stringify(legacy));
    expect([read.hasLegacyPassword, read.hasLegacyToken, read.password]).toEqual([true, true, 'old-pass']);
    expect(JSON.stringify(read.toStoredJson())).not.toMatch(/old-pass|secret-token/);
  });

  it('reads a record without roles or user', () => {
    const read = RememberUser.fromJson({ organization: organization.toJson() });
    expect([read.user, read.email, read.password, read.roles]).toEqual([null, null, null, []]);
    // An empty organization map is accepted, so the rows below that pass `organization: {}` fail
    // on their other value.
    expect(RememberUser.fromJson({ user: null, organization: {} }).user).toBeNull();
  });

  // Text sources go through `JSON.parse` first, while objects enter as decoded maps; `[1, 2]`
  // parses and is then refused as a map.
  it.each([
    ['text that is not JSON', '{"user": '],
    ['JSON that is not a map', '[1, 2]'],
    ['no organization', { user: null, roles: [] }],
    ['organization null', { organization: null }],
    ['organization not a map', { organization: 'Org' }],
    ['user not a map', { user: 'Ana', organization: {} }],
    ['a user value of another type', { user: { userid: '41' }, organization: {} }],
    ['roles not a list', { roles: {}, organization: {} }],
    ['a role not a map', { roles: ['TRAINER'], organization: {} }],
    ['e-mail not a text', { email: 1, organization: {} }],
    ['password not a text', { password: 1234, organization: {} }],
  ])('fails cleanly on %s', (_name, source) => {
    expect(() => RememberUser.fromJson(source)).toThrow(JsonTypeError);
  });

  it('never puts a secret into the error of a bad record', () => {
    // The wrong type is in `userid`, so decoding fails while both secrets are present in the same
    // record.
    const bad = JSON.stringify({
      user: { token: 'secret-token', userid: 'x' },
      password: 'p4ss',
      organization: {},
    });
    expect(() => RememberUser.fromJson(bad)).toThrow(
      expect.objectContaining({ message: expect.not.stringMatching(/secret|p4ss/) }),
    );
    // The text lacks its closing brace; a parser's own message may quote its input, so `fromJson`
    // throws a fixed one instead.
    expect(() => RememberUser.fromJson('{"password": "p4ss"')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('p4ss') }),
    );
  });
});
