import type { Navigator } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';
import { showCustomDialog } from '../../ui/shared_widgets/dialogs';

/** What the logout on an expired session asks of the session-wide objects. */
export interface SessionExpiryHooks {
  /** Drops every user-scoped item of the session and the user of the remembered login. */
  clearSession(): void;
  /** Puts back the organization's login theme. */
  resetLoginTheme(): void;
  /** Empties the login state. */
  resetLogin(): void;
  /** Lets the next online load of the learner's courses start. */
  stopCourseLoad(): void;
}

const order: readonly (keyof SessionExpiryHooks)[] = [
  'stopCourseLoad',
  'clearSession',
  'resetLoginTheme',
  'resetLogin',
];

let registered: Partial<SessionExpiryHooks> = {};

/**
 * Registers hooks; each call adds to (or replaces) those given, so the owners of the session, the
 * theme, the login and the course load can register their own.
 */
export function setSessionExpiryHooks(hooks: Partial<SessionExpiryHooks>): void {
  registered = { ...registered, ...hooks };
}

/** Forgets every hook (tests start over with it). */
export function resetSessionExpiryHooks(): void {
  registered = {};
}

/**
 * Logs the user out after a 401: clears the session, resets the login theme and state, opens "login"
 * over the splash alone and shows the session-expired dialog. The offline store is kept.
 */
export function navigateTokenExpired(): void {
  for (const name of order) {
    const hook = registered[name];
    if (!hook) {
      console.warn(`[session] ${name} is not registered; skipped on session expiry`);
      continue;
    }
    try {
      hook();
    } catch (error) {
      // The user must still reach the login screen.
      console.error(
        `[session] ${name} failed on session expiry: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }
  const navigator = Keys.navKey.currentState;
  if (navigator) {
    openLoginAlone(navigator);
  } else {
    console.error('[session] no navigator to open "login" on');
  }
  showCustomDialog(6);
}

/**
 * Nothing of the expired session stays reachable: only the splash is kept beneath "login". A login
 * screen that is already the top page (the expiry came during its own attempt) stays, so it still
 * ends that attempt; what lies over it or beneath it goes.
 */
function openLoginAlone(navigator: Navigator): void {
  const pages = navigator.stack.filter((entry) => entry.kind === 'page');
  const top = pages[pages.length - 1];
  if (top?.name !== 'login') {
    void navigator.pushNamedAndRemoveUntil('login', 'splash');
    return;
  }
  for (const entry of [...navigator.stack]) {
    if (entry.id !== top.id && entry.name !== 'splash') navigator.removeRoute(entry);
  }
}
