import { injector } from '../../di/injector';
import { PushMessaging, type PushMessage } from '../../platform/PushMessaging';
import { scrubSecrets } from '../../platform/scrubSecrets';

/** Push messaging: the device token once per start, and the messages that arrive in the foreground. */
export class PushNotificationService {
  private static instance: PushMessaging | null = null;

  /** The app's one push-messaging service, taken from the container at first use. */
  static get messaging(): PushMessaging {
    if (!PushNotificationService.instance) PushNotificationService.instance = injector.get(PushMessaging);
    return PushNotificationService.instance;
  }

  /** Uses `messaging` from now on (null: take it from the container again); tests start over with it. */
  static useMessaging(messaging: PushMessaging | null): void {
    PushNotificationService.instance = messaging;
  }

  /**
   * Starts push messaging and asks for the device token: "" when the request fails or no token comes.
   * A failure to start push messaging itself is not caught here. The token is never logged.
   */
  static async initializeMessageToken(): Promise<string> {
    const messaging = PushNotificationService.messaging;
    await messaging.initialize();
    try {
      const token: unknown = await messaging.getToken();
      return typeof token === 'string' ? token : '';
    } catch (error) {
      console.warn(`Catched exception: ${describe(error)}`);
      return '';
    }
  }

  /** Calls `listener` with every message that arrives while the app is open; returns the way to stop. */
  static listenForeground(listener: (message: PushMessage) => void): () => void {
    return PushNotificationService.messaging.onForegroundMessage(listener);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return scrubSecrets(`${error.name}: ${error.message}`);
  return typeof error;
}
