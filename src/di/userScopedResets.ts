/**
 * Single state holders that keep one learner's data (the open course's modules, the route
 * progress) add their reset here when the container makes them; logout and session expiry run
 * them all, so the next user never sees the last one's course. Holders never made add nothing.
 */
const resets = new Set<() => void>();

export function addUserScopedReset(reset: () => void): void {
  resets.add(reset);
}

export function resetUserScoped(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      console.warn('A state holder could not be reset at logout', error);
    }
  }
}

/** Forgets every reset; only tests that build a new container start over. */
export function clearUserScopedResets(): void {
  resets.clear();
}
