/** One code table: code → the text shown (Spanish in both languages). */
export type CodeTable = Readonly<Record<string, string>>;

/** The external course's codes for language, format and level, as the platform sends them. */
export const COURSE_CODE_TABLE: Readonly<{ language: CodeTable; format: CodeTable; level: CodeTable }> =
  Object.freeze({
    language: Object.freeze({
      ESP: 'Español',
      ING: 'Ingles',
      INGS: 'Inglés con traduccion a español',
      // The platform's text, kept as it is.
      POR: 'Portugués con traducción a español<',
    }),
    format: Object.freeze({ VIR: 'Virtual', PRE: 'Presencial', BLE: 'Blended' }),
    level: Object.freeze({ AVA: 'Avanzado', BAS: 'Básico', INT: 'Intermedio' }),
  });

/** The text of a code; an absent or unlisted code gives an empty text. */
export function courseCodeText(table: CodeTable, code: unknown): string {
  if (typeof code !== 'string' || !Object.hasOwn(table, code)) return '';
  return table[code];
}
