/** What a log line says of a failure: its message, else `fallback`. */
export function errorText(error: unknown, fallback = 'error'): string {
  return error instanceof Error ? error.message : fallback;
}
