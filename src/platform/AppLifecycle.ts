/** Whether the app is in the foreground, and its returns to it. */
export abstract class AppLifecycle {
  /** Listens to returns to the foreground; returns the function that stops listening. */
  abstract onResume(listener: () => void): () => void;
  /** Whether the app is in the foreground now. */
  abstract isActive(): boolean;
}
