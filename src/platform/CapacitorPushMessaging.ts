import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { PushMessaging, type PushMessage, type PushMessageListener } from './PushMessaging';

/** How long start-up waits for the registration event before it goes on without a token. */
export const PUSH_TOKEN_TIME_LIMIT_MS = 10_000;

/** The device's push service through the Capacitor plugin (native builds only). */
export class CapacitorPushMessaging extends PushMessaging {
  constructor(private readonly tokenTimeLimitMs = PUSH_TOKEN_TIME_LIMIT_MS) {
    super();
  }

  async initialize(): Promise<void> {
    // Nothing to prepare: the plugin is ready once the app runs; permission is not asked here.
  }

  /** Registers with the push service; rejects on a registration error, "" when no token comes in time. */
  async getToken(): Promise<string> {
    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await new Promise<string>((resolve, reject) => {
        timer = setTimeout(() => resolve(''), this.tokenTimeLimitMs);
        handles.push(PushNotifications.addListener('registration', (token) => resolve(token.value ?? '')));
        handles.push(
          PushNotifications.addListener('registrationError', (error) =>
            reject(new Error(`Push registration failed: ${error.error}`)),
          ),
        );
        Promise.all(handles)
          .then(() => PushNotifications.register())
          .catch((error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
      });
    } finally {
      clearTimeout(timer);
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n)));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

function toMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = n.data;
  if (raw !== null && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return { title: n.title, body: n.body, data };
}
