/*
 * Checks how Utils turns a learning route's children into a percentage. Each test registers
 * factories for the virtual and the synchronous course holder in the shared injector, builds a
 * route from JSON children, and compares the result with the share those holders approve. The
 * first test goes through fileterCourseComplete, the second through filterWhitInternet, which also
 * takes the learner's id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import { CourseModel } from '../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { CompleteSyncronicCoursesBloc } from '../../synchronous_courses/CompleteSyncronicCoursesBloc';
import { CompleteVirtualCoursesScreenBloc } from '../../virtual_courses/CompleteVirtualCoursesScreenBloc';
import { Utils } from '../../shared_widgets/utilsViews';

// Both tests register the same two classes in one injector, so the reset keeps one test's holders
// out of the next.
afterEach(() => {
  injector.reset();
});

describe('Utils.calculateProgressRoute', () => {
  it('judges the children with fresh completed holders from the container', async () => {
    const made: string[] = [];
    // Approved items come back with enrollCategory 2 and the others are left out. An item without
    // a learning path counts as id -1, which neither holder approves.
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
    // The virtual holder approves child 1 and the synchronous one child 3: 2 of 4 is 50.
    expect(await Utils.calculateProgressRoute(route, 5)).toBe(50);
    expect(await new Utils().calculateProgressRoute(route, 5)).toBe(50);
    // Two calls build two pairs, virtual first; holders kept from the first call would leave just
    // two entries.
    expect(made).toEqual(['virtual', 'synchronous', 'virtual', 'synchronous']);
  });
});

describe('Utils.calculateLearnerProgressRoute', () => {
  it("judges the children online with the learner's id, never by the evaluator's saved verdicts", async () => {
    const judged: string[] = [];
    const holder = (kind: string, approvedId: number) => ({
      fileterCourseComplete: vi.fn(() => Promise.reject(new Error('the saved verdicts were asked'))),
      filterWhitInternet: vi.fn(async (list: readonly EnrollmentGroupModel[], userId: number) => {
        judged.push(`${kind} ${userId}`);
        return list
          .filter((item) => item.learningPathId?.id === approvedId)
          .map((item) => {
            item.enrollCategory = 2;
            return item;
          });
      }),
    });
    injector.registerFactory(
      CompleteVirtualCoursesScreenBloc,
      () => holder('virtual', 1) as unknown as CompleteVirtualCoursesScreenBloc,
    );
    injector.registerFactory(
      CompleteSyncronicCoursesBloc,
      () => holder('synchronous', 3) as unknown as CompleteSyncronicCoursesBloc,
    );
    const child = (id: number, type: number) => ({ ...new CourseModel({ id }).toJson(), type_lpath: type });
    const route = new EnrollmentGroupModel({
      learningPathId: new CourseModel({
        id: 495,
        childLearningPaths: [child(1, 6), child(2, 1), child(3, 2)],
      }),
    });
    // 2 of 3 is 66.67, and the fraction is dropped, not rounded up to 67.
    expect(await new Utils().calculateLearnerProgressRoute(route, 111)).toBe(66);
    expect(judged).toEqual(['virtual 111', 'synchronous 111']);
  });
});
