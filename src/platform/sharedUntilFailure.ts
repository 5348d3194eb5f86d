/**
 * `make`'s promise, made on the first call and shared by the calls after it. A failure is
 * forgotten, so the next call tries again instead of failing for good.
 */
export function sharedUntilFailure<T>(make: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | null = null;
  return () => {
    shared ??= make().catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
}
