/*
 * Checks that both the static and the instance form of `Utils.calculateProgressRoute` take their
 * filters from the injector. Stub holders are registered as factories that log when they are
 * built, so the test sees the percentage as well as how often and in what order the holders are
 * made. The injector is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { injector } from '../../di/injector';
import { CourseModel } from '../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { CompleteSyncronicCoursesBloc } from '../../ui/synchronous_courses/CompleteSyncronicCoursesBloc';
import { CompleteVirtualCoursesScreenBloc } from '../../ui/virtual_courses/CompleteVirtualCoursesScreenBloc';
import { Utils } from '../Utils';

afterEach(() => {
  injector.reset();
});

describe('Utils.calculateProgressRoute', () => {
  it('judges the children with fresh completed holders from the container', async () => {
    const made: string[] = [];
    // Returns just the approved items, so a child missing from the answer has to count as not
    // approved.
    const approve = (ids: number[]) => async (list: readonly EnrollmentGroupModel[]) =>
      list
        .filter((item) => ids.includes(item.learningPathId?.id ?? -1))
        .map((item) => {
          item.enrollCategory = 2;
          return item;
        });
    // Only the filter is used; the rest of the holder is not needed here.
    injector.registerFactory(CompleteVirtualCoursesScreenBloc, () => {
      made.push('virtual');
      return { fileterCourseComplete: approve([1]) } as unknown as CompleteVirtualCoursesScreenBloc;
    });
    injector.registerFactory(CompleteSyncronicCoursesBloc, () => {
      made.push('synchronous');
      return { fileterCourseComplete: approve([3]) } as unknown as CompleteSyncronicCoursesBloc;
    });
    const child = (id: number, type: number) => ({ ...new CourseModel({ id }).toJson(), type_lpath: type });
    const route = new EnrollmentGroupModel({
      learningPathId: new CourseModel({
        id: 9,
        childLearningPaths: [child(1, 1), child(2, 1), child(3, 2), child(4, 3)],
      }),
    });
    // Courses 1 and 3 are approved out of four children, the route child included in the total: 2
    // of 4 is 50.
    expect(await Utils.calculateProgressRoute(route, 5)).toBe(50);
    expect(await new Utils().calculateProgressRoute(route, 5)).toBe(50);
    // Two calls, four builds: a holder kept from the first call would leave just one pair here.
    expect(made).toEqual(['virtual', 'synchronous', 'virtual', 'synchronous']);
  });
});
