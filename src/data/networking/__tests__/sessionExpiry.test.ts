/*
 * Checks which steps `navigateTokenExpired` takes and in what order. Hooks and the dialog mock
 * write into one list, `calls`, each with the route names at that moment, so a single comparison
 * covers both the order and the state of the stack. Every test starts with the pages splash, home
 * and main and with no hook registered, as `afterEach` clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { Keys } from '../../../utils/Keys';
import { Navigator } from '../../../toolkit/Navigator';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { navigateTokenExpired, resetSessionExpiryHooks, setSessionExpiryHooks } from '../sessionExpiry';

vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

let calls: string[];
let nav: Navigator;

beforeEach(() => {
  calls = [];
  const page = () => null;
  nav = new Navigator(
    { splash: page, home: page, main: page, login: page },
    new FakeCrashReporting(),
    () => null,
  );
  void nav.pushNamed('splash');
  void nav.pushNamed('home');
  void nav.pushNamed('main');
  Keys.navKey.currentState = nav;
  // Notes the stack when the dialog is shown, which proves that the navigation came first.
  vi.mocked(showCustomDialog).mockImplementation((code) => {
    calls.push(`dialog ${code} over ${nav.names.join(',')}`);
    return null;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.mocked(showCustomDialog).mockReset();
  resetSessionExpiryHooks();
  Keys.navKey.currentState = null;
});

/**
 * Returns a hook that reads the stack when it runs, not when it is registered.
 */
const record = (name: string) => () => {
  calls.push(`${name} over ${nav.names.join(',')}`);
};

describe('navigateTokenExpired', () => {
  it('runs the hooks in order, leaves only the splash beneath "login", then shows dialog 6', () => {
    // Registered in parts and out of order, as their owners do.
    setSessionExpiryHooks({ resetLogin: record('resetLogin'), clearSession: record('clearSession') });
    // The second call must add to the first; if it replaced the hooks, two entries would be
    // missing below.
    setSessionExpiryHooks({
      resetLoginTheme: record('resetLoginTheme'),
      stopCourseLoad: record('stopCourseLoad'),
    });
    navigateTokenExpired();
    // The hooks still see all three old pages, so they run before the navigation.
    expect(calls).toEqual([
      'stopCourseLoad over splash,home,main',
      'clearSession over splash,home,main',
      'resetLoginTheme over splash,home,main',
      'resetLogin over splash,home,main',
      'dialog 6 over splash,login',
    ]);
  });

  it('skips missing hooks with a warning and still reaches login and the dialog', () => {
    setSessionExpiryHooks({ clearSession: record('clearSession') });
    navigateTokenExpired();
    expect(calls).toEqual(['clearSession over splash,home,main', 'dialog 6 over splash,login']);
    // One of the four hooks is registered, which leaves three warnings.
    expect(console.warn).toHaveBeenCalledTimes(3);
  });

  it('keeps a login screen that is the top page, dropping what lies over and beneath it', () => {
    void nav.pushNamed('login');
    // Taken before the dialog covers it, so that its id can be compared afterwards.
    const login = nav.current;
    nav.showDialog(null, { name: 'loading', barrierDismissible: false });
    navigateTokenExpired();
    expect(nav.names).toEqual(['splash', 'login']);
    // The same id shows that the open login route was kept and not replaced by a new one.
    expect(nav.current?.id).toBe(login?.id);
    expect(calls).toEqual(['dialog 6 over splash,login']);
  });

  it('goes on past a hook that throws', () => {
    setSessionExpiryHooks({
      stopCourseLoad: () => {
        throw new Error('not ready');
      },
      resetLogin: record('resetLogin'),
    });
    navigateTokenExpired();
    // `stopCourseLoad` runs first, so `resetLogin` appearing here shows that its error did not
    // stop the later steps.
    expect(calls).toEqual(['resetLogin over splash,home,main', 'dialog 6 over splash,login']);
  });
});
