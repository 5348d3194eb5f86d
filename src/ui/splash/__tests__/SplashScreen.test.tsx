/*
 * Drives the mounted splash with fake timers and judges it by the navigator's route names and the
 * session's login flag. `beforeEach` puts a fresh session and navigator into the shared places
 * `SplashScreen` reads them from, `open` adds the preferences and mounts the screen, and
 * `afterEach` clears those places so that one test does not leak into the next.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_DURATION_MS, SplashScreen } from '../SplashScreen';
import { injector } from '../../../di/injector';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { FakePreferencesStore } from '../../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../../platform/FakeProtectedStore';
import { UserPreference } from '../../../preferences/UserPreference';
import { Navigator } from '../../../toolkit/Navigator';
import { Keys } from '../../../utils/Keys';

const organization = { id: 5, name: 'Demo Learning', brandColor: '1F6FD1' };
const user = { userid: 101, token: 'tok', firstName: 'Ana', lisworkteams: [] };

let navigator: Navigator;
let session: UserConfigModel;

/**
 * Without `lastUser` the store is empty, as on a device with no remembered login. The splash route
 * is pushed first so that the names show the next route landing above it.
 */
function open(lastUser?: string) {
  UserPreference.setInstance(
    new UserPreference(
      new FakePreferencesStore(lastUser === undefined ? {} : { lastUser }),
      new FakeProtectedStore(),
    ),
  );
  void navigator.pushNamed('splash');
  render(<SplashScreen />);
}

beforeEach(() => {
  // The fake clock must be in place before the render, because the effect sets its timeout on
  // mount.
  vi.useFakeTimers();
  session = new UserConfigModel(new FakeCourseRepositoryDb(), () => new LoginResponseModel());
  injector.registerInstance(UserConfigModel, session);
  navigator = new Navigator(
    { splash: () => null, home: () => null, main: () => null },
    new FakeCrashReporting(),
    () => null,
  );
  Keys.navKey.currentState = navigator;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Keys.navKey.currentState = null;
  UserPreference.setInstance(null);
  injector.reset();
});

describe('SplashScreen', () => {
  it.each([
    ['no remembered login', undefined, 'home', false],
    ['a remembered user', JSON.stringify({ user, organization, roles: [] }), 'main', true],
    [
      'a remembered organization only',
      JSON.stringify({ user: null, organization, roles: [] }),
      'home',
      false,
    ],
  ])('with %s waits five seconds, then pushes %s over itself', async (_what, lastUser, next, loggedIn) => {
    open(lastUser);
    await act(async () => {
      // Nothing here marks the splash's start, so the wait is the full 5000 ms: at 4999 the route
      // has not changed, and the last millisecond below fires the timer.
      await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    });
    expect(navigator.names).toEqual(['splash']);
    await act(async () => {
      // The async form also lets pending promises run, which the awaits inside `restoreSession`
      // need before the push.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(navigator.names).toEqual(['splash', next]);
    expect(session.isLoggin).toBe(loggedIn);
  });

  it('moves on exactly once, and not at all once it is gone', async () => {
    open();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3 * SPLASH_DURATION_MS);
    });
    expect(navigator.names).toEqual(['splash', 'home']);
    cleanup();
    // This second splash goes onto the same navigator, hence the third name at the end; unmounted
    // at once, it adds no "home" after it.
    open();
    cleanup();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    });
    expect(navigator.names).toEqual(['splash', 'home', 'splash']);
  });
});
