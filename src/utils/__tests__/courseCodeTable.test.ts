/*
 * Checks that a code is turned into its display text by the table it belongs to, and that a value
 * the table does not list gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { COURSE_CODE_TABLE, courseCodeText } from '../courseCodeTable';

describe('the course code table', () => {
  it.each([
    ['language', 'ESP', 'Español'],
    ['language', 'ING', 'Ingles'],
    ['language', 'INGS', 'Inglés con traduccion a español'],
    ['language', 'POR', 'Portugués con traducción a español<'],
    ['format', 'VIR', 'Virtual'],
    ['format', 'PRE', 'Presencial'],
    ['format', 'BLE', 'Blended'],
    ['level', 'AVA', 'Avanzado'],
    ['level', 'BAS', 'Básico'],
    ['level', 'INT', 'Intermedio'],
  ] as const)('%s %s is %j', (table, code, text) => {
    expect(courseCodeText(COURSE_CODE_TABLE[table], code)).toBe(text);
  });

  // `esp` shows that case matters, `VIR` belongs to the format table, and `toString` is a name
  // that plain objects inherit.
  it.each([['FRA'], ['esp'], [null], [undefined], [3], ['toString'], ['VIR']])(
    'an unlisted or absent language code %j shows nothing',
    (code) => {
      expect(courseCodeText(COURSE_CODE_TABLE.language, code)).toBe('');
    },
  );
});
