/** The trainer blocs' default pause before they publish what they loaded. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The upper-cased text of a server value, "" for none, so a missing value matches no query. */
export const upperText = (value: unknown) =>
  (value === null || value === undefined ? '' : String(value)).toUpperCase();
