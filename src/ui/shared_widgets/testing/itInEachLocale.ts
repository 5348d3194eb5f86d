import { it } from 'vitest';
import { AppLocalizations } from '../../../utils/AppLocalizations';

/**
 * One test per row: a locale and the texts the test expects in it. The locale is set before the
 * test runs; `%s` in the title names it.
 */
export function itInEachLocale<T extends unknown[]>(
  rows: readonly [string, ...T][],
  title: string,
  test: (...texts: T) => Promise<void> | void,
): void {
  it.each(rows)(title, async (locale, ...texts) => {
    AppLocalizations.setLocale(locale);
    await test(...(texts as T));
  });
}
