/*
 * Checks that one shared set of synchronous courses is split correctly between the active,
 * completed, suggested and upcoming lists. Each fixture course is named after the case it covers,
 * so the expected arrays read as a list of cases. catalogueWorld builds fresh data and fakes for
 * each run, since the blocs write verdicts back into the list. The tests then load a bloc through
 * its public method and inspect its published state, the shared list and the calls made.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';
import { SessionModel } from '../../../domain/models/SessionModel';
import {
  FUTURE,
  PAST,
  enrollment,
  names,
  world,
  type EnrollmentFixture,
  type World,
} from '../../course/__tests__/catalogueWorld';
import { ActiveSynchronicCoursesBloc } from '../ActiveSynchronicCoursesBloc';
import { CompleteSyncronicCoursesBloc } from '../CompleteSyncronicCoursesBloc';
import { SuggestedSyncronicCoursesBloc } from '../SuggestedSyncronicCoursesBloc';
import { UpcomingSynchronicCoursesScreenBloc } from '../UpcomingSynchronicCoursesScreenBloc';
import { quizResult, withFailedDeliverable } from '../../shared_widgets/testing/catalogueResults';
import { quietConsole } from '../../shared_widgets/testing/quietConsole';

/**
 * The fixture is spread last, so a case can override the two defaults, as the expired ones do with
 * flagEnrollLpath 3.
 */
const sync = (fixture: EnrollmentFixture) => enrollment({ flagEnrollLpath: 2, type: 2, ...fixture });

/** Sessions per course name: [sessions, of which the learner completed]. */
const SESSIONS: Record<string, [number, number]> = {
  'Sessions pending': [2, 1],
  'Sessions done': [2, 2],
};

/**
 * Order matters: the expected names follow it, and some tests reach a course by its index.
 */
function synchronousFixture() {
  return [
    sync({ course: { name: 'Sessions pending' } }),
    sync({ course: { name: 'Sessions done' } }),
    sync({ mandatory: 0, userEnrollLpath: 0, course: { name: 'Not joined' } }),
    sync({ mandatory: 1, userEnrollLpath: 2, course: { name: 'Enrolled again' } }),
    sync({ openDate: FUTURE(), course: { name: 'Mandatory later' } }),
    sync({ course: { name: 'Quiz open', evaluationId: 60, toComplete: 0 } }),
    sync({ course: { name: 'Quiz passed', evaluationId: 61, toComplete: 0 } }),
    sync({ course: { name: 'Task failed', evaluationId: 52, toComplete: 0 } }),
    sync({ closeDate: PAST(), flagEnrollLpath: 3, course: { name: 'Expired unfinished' } }),
    sync({ course: { name: 'No requirement', toComplete: null } }),
    sync({ flagEnrollLpath: 1, course: { name: 'Waiting group' } }),
    sync({ closeDate: PAST(), flagEnrollLpath: 3, saved: 'COURSE_ACTIVE', course: { name: 'Saved active' } }),
  ];
}

function catalogueWorld(): World {
  const w = world({ synchronic: synchronousFixture() });
  // Runs on across courses, so no two sessions share an id and attendance for one course cannot
  // match another.
  let sessionId = 1;
  w.repo.getInformationCompleteSession.mockImplementation(async (courseId: number) => {
    const found = w.main.synchronic.find((e) => e.learningPathId?.id === courseId);
    // Courses not named in SESSIONS get no sessions, which is why their progress is 0 in the
    // expected results.
    const [count, done] = SESSIONS[found?.learningPathId?.name ?? ''] ?? [0, 0];
    const sessions = Array.from(
      { length: count },
      () => new SessionModel({ id: sessionId++, lmsLessons: [] }),
    );
    // Each request replaces the attendance list, so progress must be read before the next course
    // is loaded. For [2, 1] one of two sessions is attended, giving 50.
    w.main.listAttendanceUserModel = sessions
      .slice(0, done)
      .map((s) => new AttendanceUserModel({ sessionId: s.id, trainerCheck: 1 }));
    return sessions;
  });
  // Only evaluation 61 has a result, so 'Quiz passed' is complete while 'Quiz open', with
  // evaluation 60, stays active.
  w.main.listEvaluationComplete = [quizResult(61, { score: 80 })];
  withFailedDeliverable(w);
  return w;
}

quietConsole('warn', 'error');

describe('synchronous course lists', () => {
  it('active online: each course judged with its own sessions, recorded in place', async () => {
    const w = catalogueWorld();
    const bloc = new ActiveSynchronicCoursesBloc(w.main, w.repo, w.store, w.takes);
    await bloc.getActiveSynchronicCourseActive();
    // 'Saved active' closed in the past and appears only because its saved verdict is taken
    // without judging it again.
    expect(names(bloc.state.courses)).toEqual(['Sessions pending', 'Quiz open', 'Saved active']);
    const pending = bloc.state.courses[0];
    expect(pending).toMatchObject({ progress: 50, statusComputed: true, statusText: 'COURSE_ACTIVE' });
    expect(w.main.synchronic[0]).toBe(pending);
    // Two writes for three listed courses: the one with a saved verdict is not stored again.
    expect(w.store.updateCourse).toHaveBeenCalledTimes(2);
  });

  it('completed online: results 2 and 5, and the course lacking its requirement is missing', async () => {
    const w = catalogueWorld();
    const bloc = new CompleteSyncronicCoursesBloc(w.main, w.repo, w.store, w.takes);
    await bloc.getSynchronicCourseComplete();
    // 'Saved active' is absent although 'Expired unfinished', with the same dates and flags, gets
    // 5: a saved active verdict is not judged again here.
    expect(bloc.state.courses.map((e) => [e.learningPathId?.name, e.enrollCategory, e.progress])).toEqual([
      ['Sessions done', 2, 100],
      ['Quiz passed', 2, 0],
      ['Task failed', 5, 0],
      ['Expired unfinished', 5, 0],
    ]);
    // 'No requirement' has a null toComplete, which need rejects; that course is skipped with a
    // warning and the others are still judged.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('left out'));
  });

  it('offline: active and completed show saved verdicts only, without asking for sessions', async () => {
    const w = catalogueWorld();
    w.session.isModeOffLine = true;
    // Index 1 is 'Sessions done'; setting both fields by hand imitates a verdict saved by an
    // earlier online load.
    w.main.synchronic[1].statusComputed = true;
    w.main.synchronic[1].statusText = 'COURSE_COMPLETE';
    const active = new ActiveSynchronicCoursesBloc(w.main, w.repo, w.store, w.takes);
    const completed = new CompleteSyncronicCoursesBloc(w.main, w.repo, w.store, w.takes);
    await active.getActiveSynchronicCourseActive();
    await completed.getSynchronicCourseComplete();
    expect(names(active.state.courses)).toEqual(['Saved active']);
    expect(names(completed.state.courses)).toEqual(['Sessions done']);
    expect(w.repo.getInformationCompleteSession).not.toHaveBeenCalled();
  });

  it('completed without a logged-in user fails the load', async () => {
    const w = catalogueWorld();
    w.session.user = null;
    const bloc = new CompleteSyncronicCoursesBloc(w.main, w.repo, w.store, w.takes);
    // The promise still resolves; the failure is visible only in the state.
    await bloc.getSynchronicCourseComplete();
    expect(bloc.state).toMatchObject({ error: true, msjError: 'Error charging courses active' });
  });

  it.each([
    [
      'upcoming',
      (w: World) => new UpcomingSynchronicCoursesScreenBloc(w.main, w.utils),
      ['Mandatory later', 'Waiting group'],
    ],
    [
      'suggested',
      (w: World) => new SuggestedSyncronicCoursesBloc(w.main, w.utils),
      ['Not joined', 'Enrolled again'],
    ],
  ] as const)('%s, online and offline alike', async (_list, make, expected) => {
    // Each pass builds a new world, so nothing from the online run can carry over into the offline
    // one.
    for (const online of [true, false]) {
      const w = catalogueWorld();
      w.online.value = online;
      const bloc = make(w);
      // The two blocs have differently named load methods, so the type check chooses which one to
      // call.
      if (bloc instanceof UpcomingSynchronicCoursesScreenBloc) await bloc.getSyncronicCourseUpcoming();
      else await bloc.getSuggestedSynchronicCourseActive();
      expect(names(bloc.state.courses)).toEqual(expected);
    }
  });
});
