import { PushMessaging, type PushMessage, type PushMessageListener } from './PushMessaging';

export interface PushTestHook {
  emit(message: PushMessage): void;
}

declare global {
  interface Window {
    __pushTestHook?: PushTestHook;
  }
}

/**
 * Push has no browser implementation: the token is "" and no message arrives, except those that
 * browser tests (or a developer) send through `window.__pushTestHook.emit`.
 */
export class WebPushMessaging extends PushMessaging {
  private readonly listeners = new Set<PushMessageListener>();

  constructor(
    private readonly installTestHook = import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1',
  ) {
    super();
  }

  async initialize(): Promise<void> {
    if (this.installTestHook && typeof window !== 'undefined') {
      window.__pushTestHook = { emit: (message) => this.emit(message) };
    }
  }

  async getToken(): Promise<string> {
    return '';
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
