// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { restoreSession } from '../restoreSession';
import { UserPreference } from '../../../preferences/UserPreference';
import { FakePreferencesStore } from '../../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../../platform/FakeProtectedStore';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { Navigator } from '../../../toolkit/Navigator';

/**
 * Counts the wipes instead of deleting anything, so a test can tell one wipe from two.
 */
class MemoryStore extends FakeCourseRepositoryDb {
  wiped = 0;
  override async deleteData() {
    this.wiped++;
  }
}

const organization = { id: 5, name: 'Demo Learning', brandColor: '1F6FD1' };
const user = { userid: 101, token: 'tok', firstName: 'Ana', lisworkteams: [] };

/**
 * Runs one restore with the splash already on the navigator and returns what it left behind.
 * Leaving `lastUser` out gives an empty store, which is not the same case as a record that cannot
 * be read.
 */
async function run(lastUser?: string) {
  const prefs = new UserPreference(
    new FakePreferencesStore(lastUser === undefined ? {} : { lastUser }),
    new FakeProtectedStore(),
  );
  const session = new UserConfigModel(new MemoryStore(), () => new LoginResponseModel());
  const nav = new Navigator(
    { splash: () => null, home: () => null, main: () => null },
    new FakeCrashReporting(),
    () => null,
  );
  void nav.pushNamed('splash');
  await restoreSession(prefs, session, nav);
  return { session, names: nav.names };
}

describe('restoreSession', () => {
  it('restores a remembered user and opens main over the splash', async () => {
    const { session, names } = await run(
      JSON.stringify({ user, organization, roles: [{ id: 2, name: 'TRAINER', description: '' }] }),
    );
    expect(names).toEqual(['splash', 'main']);
    expect(session.user?.userid).toBe(101);
    expect(session.user?.token).toBe('tok');
    expect(session.isLoggin).toBe(true);
    expect(session.roles.map((r) => r.name)).toEqual(['TRAINER']);
    expect(session.organization?.id).toBe(5);
  });

  // The last column is the organization id expected in the session afterwards. A record without a
  // user still hands over organization 5, while the broken JSON is caught inside `restoreSession`
  // and counts as no record. The last row has a user but no organization, and that is not enough
  // to open "main".
  it.each([
    ['no record', undefined, null],
    ['a record without user', JSON.stringify({ user: null, organization, roles: [] }), 5],
    ['an unreadable record', '{oops', null],
    ['a record without organization', JSON.stringify({ user }), null],
  ])('%s opens home', async (_what, lastUser, organizationId) => {
    const { session, names } = await run(lastUser);
    expect(names).toEqual(['splash', 'home']);
    expect(session.isLoggin).toBe(false);
    // An absent session organization and a null one both become null here, so the table needs one
    // value for "none".
    expect(session.organization?.id ?? null).toBe(organizationId);
  });
});

describe('UserConfigModel.initConfig', () => {
  it('takes the offline choice at once, then wipes the store on a new layout version', async () => {
    const store = new MemoryStore();
    const session = new UserConfigModel(store, () => new LoginResponseModel());
    const prefs = new UserPreference(
      new FakePreferencesStore({ isModeOffLine: 'true' }),
      new FakeProtectedStore(),
    );
    await prefs.initPrefs();
    // The promise is held back instead of awaited, so the next line sees what `initConfig` sets
    // before its first pause. Awaiting it here would no longer prove that the offline choice is
    // there at once.
    const running = session.initConfig(prefs);
    expect(session.isModeOffLine).toBe(true);
    await running;
    expect(store.wiped).toBe(1);
    // The second run uses the same preferences and must leave the count at 1: the wipe belongs to
    // a change of layout version, not to each start.
    await session.initConfig(prefs);
    expect(store.wiped).toBe(1);
  });

  it('starts with an empty user record, not an absent one, and logout clears what is the user’s', () => {
    const session = new UserConfigModel(new MemoryStore(), () => new LoginResponseModel());
    // The two states differ: a new session has a user object whose `userid` is null, while after
    // `clearUserSession` the user itself is null.
    expect(session.user).not.toBeNull();
    expect(session.user?.userid).toBeNull();
    // Both fields are moved off their cleared values first, otherwise the checks after the logout
    // would pass without it doing anything.
    session.isGetNotifications = true;
    session.notifications = [{ id: 1 }];
    session.clearUserSession();
    expect(session.user).toBeNull();
    expect(session.notifications).toEqual([]);
    expect(session.isGetNotifications).toBe(false);
  });
});
