/** The ceiling of a percentage: grade weights can push a score past it. */
const MAX_SCORE = 100;

/** An evaluation's feedback range as the server sends it: "mingrade", "maxgrade", "text". */
export type FeedbackRange = Readonly<Record<string, unknown>>;

/** The score as shown and ranged: above 100 reads as 100; a missing or non-numeric score as 0. */
export function shownScore(score: number | null | undefined): number {
  if (typeof score !== 'number' || !Number.isFinite(score)) return 0;
  return Math.min(MAX_SCORE, score);
}

function bound(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Whether the evaluation has any feedback ranges at all (then no pass or fail sentence is shown). */
export function hasFeedbackRanges(ranges: readonly unknown[] | null | undefined): boolean {
  return (ranges?.length ?? 0) > 0;
}

/**
 * The feedback text for a score: of the ranges with mingrade ≤ score ≤ maxgrade (both included),
 * the last in list order; "" when none contains it. A range without readable bounds contains nothing.
 */
export function feedbackMessage(
  ranges: readonly unknown[] | null | undefined,
  score: number | null | undefined,
): string {
  const ranged = shownScore(score);
  let message = '';
  for (const range of ranges ?? []) {
    if (typeof range !== 'object' || range === null) continue;
    const { mingrade, maxgrade, text } = range as FeedbackRange;
    const min = bound(mingrade);
    const max = bound(maxgrade);
    if (min === null || max === null) continue;
    if (min <= ranged && ranged <= max) message = typeof text === 'string' ? text : '';
  }
  return message;
}
