/*
 * Checks where the completed rules write a verdict when they judge a list that is not the main
 * one. Each case puts two courses in the main list, judges a separate enrollment, then looks at
 * the main entries and at the store. The same cases run for the virtual and the synchronous bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { CompleteSyncronicCoursesBloc } from '../../synchronous_courses/CompleteSyncronicCoursesBloc';
import { CompleteVirtualCoursesScreenBloc } from '../../virtual_courses/CompleteVirtualCoursesScreenBloc';
import { USER_ID, enrollment, world, type World } from './catalogueWorld';

// Approved by both completed rules: no evaluation, no lesson or session requirement.
const approvable = { toComplete: 0, evaluationId: 0 };

/**
 * The literal types kept by "as const" let key index the main holder directly as one of its two
 * lists.
 */
const lists = {
  virtual: {
    key: 'virtualCourses',
    judge: (w: World, list: EnrollmentGroupModel[]) =>
      new CompleteVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes).fileterCourseComplete(list),
  },
  synchronous: {
    key: 'synchronic',
    // This rule takes the user id as a second argument, unlike the virtual one; judge hides the
    // difference from the shared cases.
    judge: (w: World, list: EnrollmentGroupModel[]) =>
      new CompleteSyncronicCoursesBloc(w.main, w.repo, w.store, w.takes).fileterCourseComplete(list, USER_ID),
  },
} as const;

function mainWorld(key: 'virtualCourses' | 'synchronic') {
  // Only the second course is approvable. The first keeps the fixture defaults, a toComplete of
  // 100 and two lessons.
  const first = enrollment({ course: { name: 'First' } });
  const second = enrollment({ course: { name: 'Second', ...approvable } });
  const w = world({ [key]: [first, second] });
  return { w, first, second };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a completed rule over a list other than the main one', () => {
  it.each(Object.entries(lists))(
    '%s: the verdict of a copy goes to the main entry of its course only, never by position',
    async (_kind, { key, judge }) => {
      const { w, first, second } = mainWorld(key);
      // A route's child card: its own enrollment of the second course, with an id.
      const child = enrollment({ id: 900, course: { id: second.learningPathId!.id, ...approvable } });
      // The child is at index 0 of the judged list while its course is at index 1 of the main
      // list, so a write by position would hit the first entry and fail the checks below.
      expect(await judge(w, [child])).toEqual([child]);
      expect(w.main[key]).toEqual([first, second]);
      expect(w.main[key][0]).toBe(first);
      expect(w.main[key][1]).toBe(second);
      expect(first.statusComputed).toBe(false);
      expect(second).toMatchObject({
        statusComputed: true,
        statusText: 'COURSE_COMPLETE',
        enrollCategory: 2,
      });
      expect(child).toMatchObject({ statusComputed: true, enrollCategory: 2 });
      // Lets promise callbacks that are already queued run before the store's calls are read.
      await Promise.resolve();
      expect(w.store.updateCourse.mock.calls.map(([stored]) => stored)).toEqual([second]);
    },
  );

  it.each(Object.entries(lists))(
    '%s: a course that is not in the main list writes nothing there nor in the store',
    async (_kind, { key, judge }) => {
      const { w, first, second } = mainWorld(key);
      // A route left without a saved verdict, judged by its card, is such a course.
      const route = enrollment({ type: 3, course: { name: 'Route', ...approvable } });
      expect(await judge(w, [route])).toEqual([route]);
      expect(w.main[key]).toEqual([first, second]);
      expect(w.main[key].every((e) => !e.statusComputed)).toBe(true);
      // The same turn is needed here: without it a write still queued would be missed and the
      // negative check would pass too early.
      await Promise.resolve();
      expect(w.store.updateCourse).not.toHaveBeenCalled();
    },
  );
});
