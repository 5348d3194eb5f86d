/**
 * A lesson's evaluation result as the platform reads it: one "singleChoice" object per answer, in
 * order (-1 for an unanswered question), under "answers"; no blanks between tokens.
 */
export function toAnswersJson(selectedAnswers: readonly number[]): string {
  return JSON.stringify({ answers: selectedAnswers.map((entry) => ({ singleChoice: entry })) });
}
