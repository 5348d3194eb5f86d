import type { Container } from './Container';

let started: Promise<void> | null = null;

/**
 * Registers the session hooks once. Their module names the learner's main state holder, so it is
 * fetched apart, by the screens that can log a user in or hold a session (login, main), or in
 * idle time after the welcome page; a failed fetch is tried again at the next call.
 */
export function startSessionHooks(container: Container): Promise<void> {
  started ??= import('./registerSessionHooks').then(
    ({ registerSessionHooks }) => registerSessionHooks(container),
    (error: unknown) => {
      started = null;
      throw error;
    },
  );
  return started;
}
