import type { CrashReporting } from './CrashReporting';

/**
 * Sends uncaught errors and unhandled promise rejections to crash reporting as non-fatal, and
 * lets the app run on. Returns the function that removes the handlers.
 */
export function installGlobalErrorHandlers(crash: CrashReporting, target: Window = window): () => void {
  const report = (error: unknown, reason: string): void => {
    try {
      crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false, reason });
    } catch (failure) {
      // A failing reporter must not raise a new uncaught error from inside the handler.
      console.error('Crash reporting failed', failure);
    }
  };
  const onError = (event: ErrorEvent): void => {
    report(event.error ?? event.message, 'uncaught error');
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    report(event.reason, 'unhandled rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
