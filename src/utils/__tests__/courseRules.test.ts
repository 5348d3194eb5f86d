/*
 * Checks two course rules: whether an opening lies far enough ahead to be upcoming, and whether a
 * lesson's task was delivered and approved. Both rules are given everything they judge, including
 * the present moment, so no clock has to be faked. Openings are in Unix seconds and the moment in
 * milliseconds, which is why `NOW` and `seconds` stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { findStateDeliverable, isUpcomingCourse } from '../../domain/util/courseRules';
import { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../domain/models/TaskModel';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const seconds = NOW / 1000;

describe('isUpcomingCourse', () => {
  it.each([
    ['exactly 24 hours ahead', seconds + 86_400, true],
    ['two days ahead', seconds + 2 * 86_400, true],
    ['23 hours 59 minutes ahead', seconds + 86_340, false],
    ['one second short of a day', seconds + 86_399, false],
    ['now', seconds, false],
    ['in the past', seconds - 86_400, false],
  ])('an opening %s: %s', (_name, openDate, expected) => {
    expect(isUpcomingCourse(openDate, NOW)).toBe(expected);
  });

  it('refuses an opening no instant can hold', () => {
    // A JavaScript `Date` reaches 8.64e15 ms, which is 8,640,000,000,000 seconds; one second more
    // is out of range.
    expect(() => isUpcomingCourse(8_640_000_000_001, NOW)).toThrow(RangeError);
    expect(isUpcomingCourse(8_640_000_000_000, NOW)).toBe(true);
  });
});

describe('findStateDeliverable', () => {
  const graded = (taskId: unknown, score: number | null, approvingScore: number | null) =>
    new TaskCompletedModel({ taskId, score, approvingScore });

  // The task may be a model, a map or a bare id. A score equal to the approving score passes.
  it.each([
    ['the first delivery of the task, approved', [graded(new TaskModel({ id: 9 }), 70, 70)], true],
    ['below the passing score', [graded(new TaskModel({ id: 9 }), 69, 70)], false],
    [
      'only the first delivery counts',
      [graded(new TaskModel({ id: 9 }), 1, 70), graded(new TaskModel({ id: 9 }), 99, 70)],
      false,
    ],
    [
      'another task first',
      [graded(new TaskModel({ id: 8 }), 1, 70), graded(new TaskModel({ id: 9 }), 99, 70)],
      true,
    ],
    ['a task read back as a map', [graded({ id: 9 }, 80, 70)], true],
    ['a bare task id', [graded(9, 80, 70)], true],
    ['no approving score', [graded(new TaskModel({ id: 9 }), 80, null)], false],
    ['no delivery', [], false],
  ])('%s: %s', (_name, tasks, expected) => {
    expect(findStateDeliverable(tasks, 9)).toBe(expected);
  });

  it('is false for a lesson without object id', () => {
    // Both ids are null here, and two absent ids do not count as a match.
    expect(findStateDeliverable([graded(null, 80, 70)], null)).toBe(false);
  });
});
