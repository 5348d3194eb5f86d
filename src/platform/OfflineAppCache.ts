/** The part of `navigator.serviceWorker` the app uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(
    url: string,
    options?: RegistrationOptions,
  ): Promise<{ readonly waiting: { postMessage(message: unknown): void } | null }>;
  addEventListener(type: 'controllerchange', listener: () => void, options?: AddEventListenerOptions): void;
}

export type OfflineAppCacheStart = 'off' | 'registered' | 'updating' | 'failed';

/**
 * Registers the web build's service worker, which keeps the app's own files for offline starts.
 * A build that arrived while the app ran waits for the next start: then it takes over and the page
 * loads once more, so the app never runs half on one build and half on another.
 */
export async function startOfflineAppCache(
  container: WorkerContainer | undefined,
  reload: () => void,
  scriptUrl = '/sw.js',
): Promise<OfflineAppCacheStart> {
  if (!container) return 'off';
  try {
    const registration = await container.register(scriptUrl, { scope: '/' });
    // Without a controller this is the first start: the worker takes the page itself.
    if (registration.waiting && container.controller) {
      container.addEventListener('controllerchange', reload, { once: true });
      registration.waiting.postMessage({ type: 'SKIP_WAITING' });
      return 'updating';
    }
    return 'registered';
  } catch (error) {
    // Blocked by the browser or a private window: the app still runs, only not offline from a reload.
    console.warn(`The offline copy of the app is not kept: ${error instanceof Error ? error.name : 'error'}`);
    return 'failed';
  }
}
