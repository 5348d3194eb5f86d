/** The kind and message of a failure; never a body, which may carry the user's data. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** What `read` gives; whatever it throws is logged after "Error: " and gives `fallback`. */
export async function orLoggedFailure<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    console.error(`Error: ${describeFailure(error)}`);
    return fallback;
  }
}

/** What `read` gives, or `fallback` when it throws; nothing is logged. */
export async function orQuietFallback<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}
