/*
 * Checks how enrolment and disenrolment requests change the learner's main lists, through a
 * `CourseBloc` built over a scripted repository. The enrolment cases build a fresh world, let the
 * repository accept, refuse or throw, and then read the lists in `w.main`, which the bloc shares,
 * to see whether the enrollment was patched. The last cases call the main bloc and the course
 * state directly, for the list rules, the failed-course verdict and the equality of the detail
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnrollmentSuggestedModel } from '../../../domain/models/EnrollmentSuggestedModel';
import { CourseBloc } from '../CourseBloc';
import { CourseState } from '../CourseState';
import { USER_ID, enrollment, world, type World } from './catalogueWorld';

const request = EnrollmentSuggestedModel.forUser(USER_ID);

/**
 * One enrollment per list, with starting flags that differ from what an accepted request writes:
 * the virtual and synchronous courses start not joined, the route already joined through the
 * profile.
 */
function enrolmentWorld() {
  const w = world({
    virtualCourses: [enrollment({ mandatory: 1, userEnrollLpath: 0, enroll_profile_lp: false })],
    synchronic: [enrollment({ mandatory: 1, userEnrollLpath: 0 })],
    routes: [enrollment({ mandatory: 1, userEnrollLpath: 1, enroll_profile_lp: true })],
  });
  // The status reset is replaced by a spy, so no status work runs and its arguments can be
  // checked.
  const reset = vi.spyOn(w.utils, 'updateStatusCourse').mockResolvedValue(undefined);
  const bloc = new CourseBloc(w.repo, {} as never, {} as never, w.main, {} as never, w.session, {
    networkCheckModel: w.takes.networkCheckModel,
    utils: w.utils,
  });
  return { ...w, bloc, reset };
}

/**
 * The bloc looks courses up by the id of the course, not by the id of the enrollment around it.
 */
const courseIdOf = (w: World, list: 'virtualCourses' | 'synchronic' | 'routes') =>
  w.main[list][0].learningPathId!.id!;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('enrolment and disenrolment', () => {
  it.each([
    ['virtual', 1, 'virtualCourses', { userEnrollLpath: 1, mandatory: 0, enroll_profile_lp: true }],
    ['external', 6, 'virtualCourses', { userEnrollLpath: 1, mandatory: 0, enroll_profile_lp: true }],
    ['synchronous', 2, 'synchronic', { userEnrollLpath: 1, mandatory: 1 }],
    ['route', 3, 'routes', { userEnrollLpath: 1, mandatory: 1, enroll_profile_lp: true }],
  ] as const)(
    'profile enrolment of a %s course patches only once accepted',
    async (_kind, type, list, patched) => {
      // Four answers per kind, each in its own world, so that the patch made for `true` cannot
      // leak into another answer.
      for (const answer of [false, null, 'throws', true] as const) {
        const w = enrolmentWorld();
        const id = courseIdOf(w, list);
        if (answer === 'throws') w.repo.enrollmentSuggested.mockRejectedValue(new Error('offline'));
        else w.repo.enrollmentSuggested.mockResolvedValue(answer);
        // A copy, because an in-place patch would also change a kept reference and the comparison
        // below would then pass regardless.
        const before = { ...w.main[list][0] };
        const accepted = await w.bloc.enrollmentSuggested(id, request, type);
        // `null` and a thrown error both have to resolve to `false`; the bloc must not reject.
        expect(accepted).toBe(answer === true);
        if (answer === true) expect(w.main[list][0]).toMatchObject(patched);
        else expect({ ...w.main[list][0] }).toEqual(before);
      }
    },
  );

  it('group enrolment answers the platform result, 0 when the request fails', async () => {
    const w = enrolmentWorld();
    // Each result is queued for one call only, so the same world can serve the whole loop.
    for (const result of [1, 2, 3, 0]) {
      w.repo.enrollmentSuggestedGroup.mockResolvedValueOnce(result);
      expect(await w.bloc.enrollmentSuggestedGroup(11, USER_ID)).toBe(result);
    }
    // A rejected request ends in the same 0 that the platform can answer itself, so a caller
    // cannot tell the two apart.
    w.repo.enrollmentSuggestedGroup.mockRejectedValueOnce(new Error('offline'));
    expect(await w.bloc.enrollmentSuggestedGroup(11, USER_ID)).toBe(0);
    // The lists are the control's to patch after result 1; the request alone changes nothing.
    expect(w.main.virtualCourses[0].userEnrollLpath).toBe(0);
  });

  // Both ways of leaving are brought to one `(w, id, type)` shape; the group call takes the group
  // and user first and the course id last.
  it.each([
    [
      'profile',
      (w: ReturnType<typeof enrolmentWorld>, id: number, type: number) =>
        w.bloc.disenrollmentSuggested(id, request, type),
      'disenrollmentSuggested',
    ],
    [
      'group',
      (w: ReturnType<typeof enrolmentWorld>, id: number, type: number) =>
        w.bloc.disenrollmentSuggestedGroup(11, USER_ID, type, id),
      'disenrollmentSuggestedGroup',
    ],
  ] as const)(
    '%s disenrolment: accepted resets the course left and patches; refused changes nothing',
    async (_path, leave, call) => {
      for (const answer of [true, false, null] as const) {
        const w = enrolmentWorld();
        w.repo[call].mockResolvedValue(answer);
        // Another detail was opened last: the reset must still aim at the course being left.
        w.session.dataCourseModel = { course: w.main.routes[0].learningPathId, typeCourse: 3, position: 0 };
        // The reference is kept on purpose: the patch must land on this very object.
        const left = w.main.virtualCourses[0];
        // Starts as joined, so the 0 expected after acceptance is a real change.
        left.userEnrollLpath = 1;
        const accepted = await leave(w, left.learningPathId!.id!, 1);
        expect(accepted).toBe(answer === true);
        if (answer === true) {
          expect(w.reset).toHaveBeenCalledWith(1, left.learningPathId, w.main, true);
          expect(left).toMatchObject({ userEnrollLpath: 0, mandatory: 0, enroll_profile_lp: false });
        } else {
          expect(w.reset).not.toHaveBeenCalled();
          expect(left.userEnrollLpath).toBe(1);
        }
      }
    },
  );

  // Type 3 clears only `userEnrollLpath`, whereas leaving a type 1 course also clears `mandatory`
  // and the profile flag. `toBe` demands the list itself, not a copy.
  it('leaving a route touches only the route list and keeps its flags', () => {
    const w = enrolmentWorld();
    const id = courseIdOf(w, 'routes');
    expect(w.main.disenrollmentSuggested(3, id)).toBe(w.main.routes);
    expect(w.main.routes[0]).toMatchObject({ userEnrollLpath: 0, mandatory: 1, enroll_profile_lp: true });
  });

  // Type 4 matches no list, so the answer is null, yet the state still goes out as loaded and
  // updated.
  it('an unknown type patches nothing and republishes the same lists as loaded', () => {
    const w = enrolmentWorld();
    expect(w.main.enrollmentSuggested(4, courseIdOf(w, 'virtualCourses'))).toBeNull();
    expect(w.main.state).toMatchObject({ loaded: true, updated: true });
    expect(w.main.virtualCourses[0].userEnrollLpath).toBe(0);
  });

  it.each([
    ['a saved result 5', 'COURSE_COMPLETE', 5, false],
    ['a saved result 2', 'COURSE_COMPLETE', 2, true],
    ['a saved active verdict', 'COURSE_ACTIVE', 5, true],
    ['no saved verdict', undefined, 5, true],
    ['nothing at all', undefined, null, true],
  ] as const)('a course counts as failed only for %s', (_case, saved, result, notFailed) => {
    const w = enrolmentWorld();
    const judged = enrollment({ saved });
    judged.enrollCategory = result;
    // The verdict needs a saved `COURSE_COMPLETE` together with result 5, and has to be the same
    // for both values of the flag.
    for (const isVirtual of [true, false]) {
      expect(w.bloc.checkCourseNotFailed(isVirtual, judged)).toBe(notFailed);
    }
  });

  it('the detail state ignores the detail in equality and always clears the error', () => {
    // The detail is left out of the comparison and the passed `error: true` is dropped, so this
    // state still equals the initial one; a changed quota does not.
    const next = CourseState.initial.copyWith({ currenCourseDetail: {} as never, error: true });
    expect(next.equals(CourseState.initial)).toBe(true);
    expect(next.error).toBe(false);
    expect(CourseState.initial.copyWith({ availableQuota: 3 }).equals(CourseState.initial)).toBe(false);
  });
});
