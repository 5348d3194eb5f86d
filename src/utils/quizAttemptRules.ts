import type { QuizCompletedModel } from '../domain/models/QuizCompletedModel';
import { dayHourMinuteSecondFormatted, unixTimeToDate } from './dateUtils';

/** The number a rule needs; a record without it cannot be judged, and the calling list decides what follows. */
export function requireNumber(value: number | null | undefined, what: string): number {
  if (value === null || value === undefined || !Number.isFinite(value)) {
    throw new Error(`The record has no ${what}`);
  }
  return value;
}

/**
 * True from one whole second after the instant on: the gap (instant minus now), in seconds
 * truncated toward zero, is negative. Half a second past is not past yet.
 */
export function isAtLeastOneSecondPast(instantMs: number, now: number = Date.now()): boolean {
  return Math.trunc((instantMs - now) / 1000) < 0;
}

/**
 * Whether the window of extra attempts is over: it ends `timeattemps` calendar days after the
 * last attempt, at the same hour and minute (seconds dropped; a day past the month's end rolls
 * into the next month), and is over from one full second after that.
 */
export function timeIsExpired(result: QuizCompletedModel): boolean {
  const last = unixTimeToDate(requireNumber(result.timefinishlastattemp, 'time of the last attempt'));
  const days = requireNumber(result.timeattemps, 'window of extra attempts');
  const end = new Date(
    last.getFullYear(),
    last.getMonth(),
    last.getDate() + days,
    last.getHours(),
    last.getMinutes(),
  );
  return isAtLeastOneSecondPast(end.getTime());
}

/** Whether the extra attempts are used up; with no attempt limit (0) they count as used up. */
export function isCompleteExtraAtemps(result: QuizCompletedModel): boolean {
  const attemps = requireNumber(result.attemps, 'attempt limit');
  if (attemps === 0) return true;
  const intent = requireNumber(result.intent, 'attempts used');
  return intent >= attemps + requireNumber(result.extraattemps, 'extra attempts');
}

/**
 * The result's percentage: 0 before any attempt, else 100 / maxscore × score rounded to the
 * nearest whole number, halves away from zero (score 2 of 3 gives 67).
 */
export function determineScore(result: QuizCompletedModel): number {
  if (requireNumber(result.intent, 'attempts used') === 0) return 0;
  const maxscore = requireNumber(result.maxscore, 'maximum score');
  if (maxscore === 0) throw new Error('The record has a maximum score of 0');
  const raw = (100 / maxscore) * requireNumber(result.score, 'score');
  return Math.sign(raw) * Math.round(Math.abs(raw));
}

/**
 * Whether the learner can still pass: no attempt limit, or attempts left; past the limit only
 * when the extra attempts are used up and their window is over is it false.
 */
export function canStillApprove(result: QuizCompletedModel): boolean {
  const attemps = requireNumber(result.attemps, 'attempt limit');
  if (attemps === 0) return true;
  if (requireNumber(result.intent, 'attempts used') < attemps) return true;
  return !(isCompleteExtraAtemps(result) && timeIsExpired(result));
}

/** Days, hours and minutes left of a window of `days` days from the last attempt ("02:05:07"); never negative. */
export function getRemainingDays(days: number, result: QuizCompletedModel, now: number = Date.now()): string {
  const last = unixTimeToDate(result.timefinishlastattemp ?? 0).getTime();
  const end = last + days * 24 * 3_600_000;
  return dayHourMinuteSecondFormatted(Math.max(0, end - now));
}
