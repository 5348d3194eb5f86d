/** A state that can tell whether another state carries the same values. */
export interface Equatable {
  equals(other: unknown): boolean;
}

type Listener<S> = (state: S) => void;

/** A state holder: publishes immutable states; an equal state is not published again. */
export abstract class Bloc<S extends Equatable> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(next: S): void {
    if (next === this.current || next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
