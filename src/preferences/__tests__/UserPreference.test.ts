/*
 * Runs UserPreference against fake stores whose contents are plain maps: one for ordinary
 * preferences, one for protected values. A test opens it on chosen starting contents, acts through
 * its accessors, and awaits flush before looking at what the stores hold. Together the cases fix
 * which values are kept as text, which must stay out of the "lastUser" record, and what a reader
 * gets when a stored value is absent or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { UserPreference } from '../UserPreference';
import { FakePreferencesStore } from '../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../platform/FakeProtectedStore';
import { cleanUserInfo } from '../../utils/userInfo';
import { RememberUser } from '../../data/models/RememberUser';

const organization = { id: 5, name: 'Demo Learning', brandColor: '1F6FD1' };
const user = { userid: 101, token: 'tok-ana', firstName: 'Ana', email: 'ana@demo.test', lisworkteams: [] };

/**
 * Both stores are filled before initPrefs runs, so start-up work such as moving legacy secrets
 * sees the given values. Each call builds new fakes, so nothing leaks from one opening to the
 * next.
 */
async function open(initial: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const store = new FakePreferencesStore(initial);
  const vault = new FakeProtectedStore();
  for (const [k, v] of Object.entries(secrets)) vault.values.set(k, v);
  const prefs = new UserPreference(store, vault);
  await prefs.initPrefs();
  return { prefs, store, vault };
}

describe('UserPreference', () => {
  it.each([
    ['absent', undefined, true],
    ['an earlier layout', '1.0', true],
    ['the current layout', '1.1', false],
  ])('store version %s: wipe = %s, then 1.1 is kept', async (_what, stored, wipe) => {
    const { prefs, store } = await open(stored === undefined ? {} : { versionDb: stored });
    expect(prefs.haveToCleanTheBD).toBe(wipe);
    // Reading the getter uses up its answer: for '1.0' the first read gives true and this second
    // one false, so a caller that needs the result twice must keep it.
    expect(prefs.haveToCleanTheBD).toBe(false);
    await prefs.flush();
    expect(store.values.get('versionDb')).toBe('1.1');
  });

  it('stores false for an absent offline flag', async () => {
    const { prefs, store } = await open();
    expect(prefs.isModeOffLineObligatory).toBe(false);
    await prefs.flush();
    // Preferences hold text, so the expected value is the string 'false', not the boolean.
    expect(store.values.get('isModeOffLine')).toBe('false');
    prefs.isModeOffLine = true;
    expect(prefs.isModeOffLineObligatory).toBe(true);
  });

  it('keeps the token and password out of the plain preferences and gives them back to readers', async () => {
    const { prefs, store, vault } = await open();
    prefs.setRememberUser({ email: 'ana@demo.test', user, organization, roles: [], password: 's3cret' });
    await prefs.flush();
    const plain = store.values.get('lastUser') ?? '';
    expect(plain).not.toContain('tok-ana');
    expect(plain).not.toContain('s3cret');
    // Sorting makes the check independent of insertion order, and comparing values alone leaves
    // the vault's key names free to change.
    expect([...vault.values.values()].sort()).toEqual(['s3cret', 'tok-ana']);

    // The contents of both stores are copied into a second opening, so the token and password read
    // below can only come from what was stored, not from the memory of the first object.
    const again = await open(Object.fromEntries(store.values), Object.fromEntries(vault.values));
    const record = RememberUser.fromJson(again.prefs.rememberUser);
    expect(record.user?.token).toBe('tok-ana');
    expect(record.password).toBe('s3cret');
  });

  it('moves a legacy password and token out of "lastUser" when it opens', async () => {
    const legacy = JSON.stringify({ email: 'ana@demo.test', user, organization, roles: [], password: 'old' });
    const { prefs, store, vault } = await open({ lastUser: legacy });
    await prefs.flush();
    expect(store.values.get('lastUser')).not.toContain('old');
    expect(store.values.get('lastUser')).not.toContain('tok-ana');
    // One entry for the password and one for the token.
    expect(vault.values.size).toBe(2);
    expect(RememberUser.fromJson(prefs.rememberUser).password).toBe('old');
  });

  it('cleanUserInfo drops only the user; without a record it does nothing', async () => {
    const { prefs, store } = await open();
    // With nothing stored, the call must neither throw nor create a record, hence the null
    // expected next.
    cleanUserInfo(prefs);
    expect(prefs.rememberUser).toBeNull();
    prefs.setRememberUser({
      email: 'ana@demo.test',
      user,
      organization,
      roles: [{ id: 1, name: 'STUDENT', description: 'x' }],
      password: 'pw',
    });
    cleanUserInfo(prefs);
    await prefs.flush();
    const record = RememberUser.fromJson(prefs.rememberUser);
    expect(record.user).toBeNull();
    expect(record.email).toBe('ana@demo.test');
    expect(record.password).toBe('pw');
    expect(record.organization.id).toBe(5);
    expect(record.roles.map((r) => r.name)).toEqual(['STUDENT']);
    expect(store.values.get('lastUser')).not.toContain('tok-ana');
  });

  it('gives an empty organization when none is stored or it cannot be read', async () => {
    // '{broken' is not valid JSON; it must lead to the same empty organization as a missing entry,
    // not to an exception.
    for (const initial of [{}, { organizationUser: '{broken' }] as Record<string, string>[]) {
      const { prefs } = await open(initial);
      expect(prefs.organizationUser.id).toBeNull();
      expect(prefs.organizationUser.name).toBeNull();
    }
  });

  it('keeps typed values and an empty list of recent searches', async () => {
    const { prefs } = await open({ saveUuidToken: '1', USER_ID_DATA: 'x' });
    expect(prefs.recentSearches).toEqual([]);
    // Stored text is converted on reading: '1' becomes the number 1, while 'x' gives null rather
    // than NaN.
    expect(prefs.getInt('saveUuidToken')).toBe(1);
    expect(prefs.getInt('USER_ID_DATA')).toBeNull();
    prefs.recentSearches = ['a', 'b'];
    expect(prefs.recentSearches).toEqual(['a', 'b']);
  });
});
