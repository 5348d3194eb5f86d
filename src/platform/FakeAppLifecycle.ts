/*
 * Lets a test drive an active flag and a set of resume listeners by hand; pausing only clears the
 * flag and notifies nobody.
 */
import { AppLifecycle } from './AppLifecycle';

/** Foreground and background on command, for tests. */
export class FakeAppLifecycle extends AppLifecycle {
  private active = true;
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    // A fresh wrapper per call keeps two registrations of the same function apart, so each removal
    // drops only its own.
    const own = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  isActive(): boolean {
    return this.active;
  }

  pause(): void {
    this.active = false;
  }

  resume(): void {
    this.active = true;
    for (const listener of [...this.listeners]) listener();
  }
}
