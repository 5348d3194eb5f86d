import { tr } from '../../utils/AppLocalizations';

/** "QUESTION 2 OF 5" over a challenge's or poll's question; `index` counts from 0. */
export function questionHeading(index: number, count: number): string {
  return tr(
    'Pregunta {QUESTION_INDEX} de {QUESTION_LENGTH}',
    'Question {QUESTION_INDEX} of {QUESTION_LENGTH}',
  )
    .replace('{QUESTION_INDEX}', String(index + 1))
    .replace('{QUESTION_LENGTH}', String(count))
    .toUpperCase();
}
