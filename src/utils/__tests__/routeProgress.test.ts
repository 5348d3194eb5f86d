/*
 * Checks the percentage of a route's child courses that are approved. Children are plain maps that
 * become enrollments, go to the virtual or the synchronous filter by category, and count as
 * approved by what the filter gives back. The filters are handed in as functions that supply a
 * holder, so the tests replace them with mocks and read from the recorded calls what was judged.
 * Edge cases cover empty routes, rounding, repeated approvals and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseModel } from '../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { calculateProgressRoute, type RouteProgressFilters } from '../routeProgress';

/**
 * A plain map rather than a model, with the category under `type_lpath`, the key that decides
 * which filter receives the child.
 */
const child = (id: number, category: number) => ({
  ...new CourseModel({ id, name: `c${id}` }).toJson(),
  type_lpath: category,
});
const route = (children: unknown[]) =>
  new EnrollmentGroupModel({ learningPathId: new CourseModel({ id: 100, childLearningPaths: children }) });

/** Filters that mark the given course ids approved (2) and the rest not approved (5). */
function filters(approvedIds: number[]) {
  // Writes the verdict onto the items it receives, as well as returning them. That makes it a
  // fitting probe for whether the caller passes copies.
  const judge = async (list: readonly EnrollmentGroupModel[]) =>
    list.map((item) => {
      item.enrollCategory = approvedIds.includes(item.learningPathId?.id ?? -1) ? 2 : 5;
      return item;
    });
  const virtual = vi.fn(judge);
  // The user id goes unused here, but declaring it gives the mock a typed second argument to
  // inspect.
  const synchronous = vi.fn((list: readonly EnrollmentGroupModel[], _userId: number) => judge(list));
  const given: RouteProgressFilters = {
    virtual: () => ({ fileterCourseComplete: virtual }),
    synchronous: () => ({ fileterCourseComplete: synchronous }),
  };
  return { given, virtual, synchronous };
}

describe('calculateProgressRoute', () => {
  it('four children (two virtual, one synchronous, one route), one virtual and the synchronous approved: 50', async () => {
    const children = [child(1, 1), child(2, 6), child(3, 2), child(4, 3)];
    // Course 4 is listed as approved, yet as a route it is never judged. It still counts in the
    // total: 2 of 4 is 50, where leaving it out of the total would give 66 and counting it as
    // approved 75.
    const { given, virtual, synchronous } = filters([1, 3, 4]);
    expect(await calculateProgressRoute(route(children), 77, given)).toBe(50);
    // The child route goes to neither filter; the others as fresh enrollments, unjudged.
    expect(virtual.mock.calls[0][0].map((item) => item.learningPathId?.id)).toEqual([1, 2]);
    expect(synchronous.mock.calls[0][0].map((item) => item.learningPathId?.id)).toEqual([3]);
    // The user id given to the calculation must reach the synchronous filter unchanged.
    expect(synchronous.mock.calls[0][1]).toBe(77);
  });

  it('judges copies: the route keeps its child maps untouched', async () => {
    const children = [child(1, 1)];
    // A text snapshot, because a second reference to the array would change along with it and hide
    // a mutation.
    const before = JSON.stringify(children);
    const { given, virtual } = filters([1]);
    expect(await calculateProgressRoute(route(children), 1, given)).toBe(100);
    const judged = virtual.mock.calls[0][0][0];
    expect(judged.statusComputed).toBe(false);
    // The enrollment is made just for judging, so it has a course but no id of its own.
    expect(judged.id).toBeNull();
    expect(JSON.stringify(children)).toBe(before);
  });

  // No children must give 0 rather than a division by zero, and 1 of 3, 33.33, is cut to 33.
  it.each([
    ['no children', [], 0],
    ['nothing approved', [child(2, 1), child(3, 2)], 0],
    ['one of three approved, truncated', [child(1, 1), child(2, 1), child(9, 1)], 33],
  ])('%s', async (_name, children: unknown[], expected) => {
    expect(await calculateProgressRoute(route(children), 1, filters([1]).given)).toBe(expected);
  });

  it('counts saved approvals of the main lists by course id, and never passes 100', async () => {
    // Offline the filters give the main lists' completed courses, a course possibly enrolled twice.
    const saved = (id: number) => {
      const item = new EnrollmentGroupModel({ id: 50 + id, learningPathId: new CourseModel({ id }) });
      item.enrollCategory = 2;
      return item;
    };
    // These filters ignore their input. Course 1 comes back twice and course 8 is no child of the
    // route. Three results over two children would be 150; the two for course 1 make 2 of 2, hence
    // 100.
    const given: RouteProgressFilters = {
      virtual: () => ({ fileterCourseComplete: async () => [saved(1), saved(1), saved(8)] }),
      synchronous: () => ({ fileterCourseComplete: async () => [] }),
    };
    expect(await calculateProgressRoute(route([child(1, 1), child(2, 1)]), 1, given)).toBe(100);
  });

  // The virtual filter succeeds and the synchronous one fails, so a partial result must not be
  // returned in place of the error.
  it("ends with a filter's error", async () => {
    const given: RouteProgressFilters = {
      virtual: () => ({ fileterCourseComplete: async () => [] }),
      synchronous: () => ({
        fileterCourseComplete: async () => {
          throw new Error('Error charging courses active');
        },
      }),
    };
    await expect(calculateProgressRoute(route([child(1, 2)]), 1, given)).rejects.toThrow('Error charging');
  });

  // Unlike a course without children, which gives 0, a missing course is an error.
  it('refuses a route without course', async () => {
    await expect(calculateProgressRoute(new EnrollmentGroupModel(), 1, filters([]).given)).rejects.toThrow();
  });
});
