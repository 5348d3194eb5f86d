/*
 * Answers token requests from settable fields and passes test messages to the registered listeners
 * at once, in the order they registered. Neither depends on initialization having run.
 */
import { PushMessaging, type PushMessage, type PushMessageListener } from './PushMessaging';

/** For tests: a settable token or failure, and `emit` to deliver a foreground message. */
export class FakePushMessaging extends PushMessaging {
  token = '';
  failure: Error | null = null;
  initialized = false;
  private readonly listeners = new Set<PushMessageListener>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async getToken(): Promise<string> {
    // A set failure wins over the token.
    if (this.failure) throw this.failure;
    return this.token;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(message: PushMessage): void {
    // Iterates over a copy, so listeners may unsubscribe or register others during delivery
    // without changing who gets this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
