import { afterEach, beforeEach, vi } from 'vitest';
import type { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import type { SelectedCommunitySource, SelectedCommunityState } from '../../SelectedCommunityFollower';

/** The community list as its followers see it: a selection published by hand. */
export class FakeCommunityList<C = CommunityModel> implements SelectedCommunitySource<C> {
  state: SelectedCommunityState<C> = { selectedCommunity: null };
  private readonly listeners = new Set<(s: SelectedCommunityState<C>) => void>();

  subscribe(listener: (s: SelectedCommunityState<C>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  select(community: C | null): void {
    this.state = { selectedCommunity: community };
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

/** A promise with its settling functions, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Selects each community in turn, letting its load settle before the next. */
export async function selectInTurn<C>(list: FakeCommunityList<C>, communities: readonly C[]): Promise<void> {
  for (const community of communities) {
    list.select(community);
    await flush();
  }
}

/** Keeps console.warn quiet in every test of the file, and lifts the spy after each. */
export function quietWarnings(): void {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
