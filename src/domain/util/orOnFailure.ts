/** What `work` gives; when it throws, `fallback`, after a warning with the failure. */
export async function orOnFailure<T>(work: () => Promise<T>, warning: string, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    console.warn(warning, error);
    return fallback;
  }
}
