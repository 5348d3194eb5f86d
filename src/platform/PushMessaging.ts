/** A push message received while the app is in the foreground. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Push messaging: the device token and the messages that arrive in the foreground. */
export abstract class PushMessaging {
  abstract initialize(): Promise<void>;
  /** The device token; "" where push has no implementation or the platform delivers none in time. */
  abstract getToken(): Promise<string>;
  /** Listens to foreground messages; returns the function that stops listening. */
  abstract onForegroundMessage(listener: PushMessageListener): () => void;
}
