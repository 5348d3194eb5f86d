/*
 * Checks what initConfig restores when the stored user is complete, partial, null or not even
 * JSON. Each case fills fake stores, loads the preferences, runs initConfig and then reads the
 * session. The organization must come back in all four cases, the user only in the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { UserPreference } from '../../../../preferences/UserPreference';
import { FakePreferencesStore } from '../../../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../../../platform/FakeProtectedStore';
import { FakeCourseRepositoryDb } from '../../../db/repositoryImplDb/FakeCourseRepositoryDb';
import { UserDto } from '../../dto/UserDto';
import { UserAdapter } from '../UserAdapter';

const organization = { id: 5, name: 'Demo Learning', brandColor: '1F6FD1' };
/**
 * Lacks lastName, orgId and other fields of fullUser, so the case using it expects no user.
 */
const partialUser = { userid: 101, token: 'tok', firstName: 'Ana', lisworkteams: [] };
// What the strict reader of the remembered user demands.
const fullUser = {
  ...partialUser,
  orgMobileLogoUrl: '',
  lastName: 'Ruiz',
  expirationDate: '2030-01-01T00:00:00Z',
  orgId: 5,
  changePasswordAtFirstLogin: false,
  brandColor: '1F6FD1',
  brandColor2: 'F2991F',
  orgName: 'Demo Learning',
};

describe('UserConfigModel.initConfig, organization and remembered user', () => {
  it.each([
    ['a remembered user', JSON.stringify({ user: fullUser, organization }), 101],
    ['a user the strict reader refuses', JSON.stringify({ user: partialUser, organization }), null],
    ['a record without user', JSON.stringify({ user: null, organization }), null],
    ['an undecodable record', '{oops', null],
  ])('takes the stored organization and restores %s without failing', async (_c, lastUser, userId) => {
    // The organization is also stored under its own key, so the case with '{oops' as lastUser can
    // still end with organization id 5.
    const prefs = new UserPreference(
      new FakePreferencesStore({ lastUser, organizationUser: JSON.stringify(organization) }),
      new FakeProtectedStore(),
    );
    await prefs.initPrefs();
    const session = new UserConfigModel(new FakeCourseRepositoryDb(), (map) =>
      new UserAdapter().toModel(UserDto.fromMap(map)),
    );
    // Warnings are muted only while initConfig runs; the test asserts nothing about them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await session.initConfig(prefs);
    warn.mockRestore();
    expect(session.organization?.id).toBe(5);
    // An undefined user id is turned into null, so one expected column serves every case.
    expect(session.user?.userid ?? null).toBe(userId);
    // Restoring user 101 does not by itself count as being logged in.
    expect(session.isLoggin).toBe(false);
  });
});
