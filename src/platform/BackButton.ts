/** The device's back button (Android); browsers have their own back, handled by the navigator. */
export abstract class BackButton {
  /** Listens to back presses; returns the function that stops listening. */
  abstract onBack(listener: () => void): () => void;
  abstract exitApp(): Promise<void>;
}
