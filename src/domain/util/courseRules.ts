import type { TaskCompletedModel } from '../models/TaskCompletedModel';

const DAY_MS = 86_400_000;
// The largest distance from 1970 that a date can hold, either way.
const MAX_INSTANT_MS = 8_640_000_000_000_000;

/**
 * True when the opening date (Unix seconds) lies at least one whole day after `now`. The gap is
 * counted in whole days truncated toward zero, so an opening less than 24 hours ahead is not
 * upcoming yet.
 */
export function isUpcomingCourse(openDate: number, now: number = Date.now()): boolean {
  const openMs = openDate * 1000;
  if (!Number.isFinite(openMs) || Math.abs(openMs) > MAX_INSTANT_MS) {
    throw new RangeError(`Opening date ${openDate} is out of range`);
  }
  return Math.trunc((now - openMs) / DAY_MS) < 0;
}

/**
 * Whether the first delivery of the task `objectId` is approved: its score reaches its approving
 * score. Later deliveries of the same task are not looked at. A delivery without both scores is
 * not approved; no delivery, or no object id, gives false.
 */
export function findStateDeliverable(tasks: readonly TaskCompletedModel[], objectId: number | null): boolean {
  if (objectId === null) return false;
  const found = tasks.find((task) => task.taskRecordId() === objectId);
  if (found === undefined || found.score === null || found.approvingScore === null) return false;
  return found.score >= found.approvingScore;
}
