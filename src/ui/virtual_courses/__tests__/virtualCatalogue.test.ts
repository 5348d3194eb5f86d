/*
 * Checks the active, completed, suggested and upcoming virtual lists, mostly against one common
 * set of enrollments. `catalogueWorld` puts that set in the main list and adds the finished
 * lessons, tasks, quiz results and mocked answers that decide each verdict. The tests build a bloc
 * on such a world, load or filter, and compare course names, so a new enrollment in the set can
 * change several expectations at once. Blocs write verdicts into the enrollments themselves, which
 * is why each test builds a new world.
 */
import { describe, expect, it } from 'vitest';
import { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import {
  FUTURE,
  PAST,
  deliverableEvaluation,
  enrollment,
  evidence,
  names,
  world,
  type World,
} from '../../course/__tests__/catalogueWorld';
import { CATALOGUE_LOAD_ERROR } from '../../course/CatalogueListState';
import { ActiveVirtualCoursesScreenBloc } from '../ActiveVirtualCoursesScreenBloc';
import { CompleteVirtualCoursesScreenBloc } from '../CompleteVirtualCoursesScreenBloc';
import { SuggestedVirtualCoursesBloc } from '../SuggestedVirtualCoursesBloc';
import { UpcomingVirtualCoursesScreenBloc } from '../UpcomingVirtualCoursesScreenBloc';
import { quizResult } from '../../shared_widgets/testing/catalogueResults';
import { quietConsole } from '../../shared_widgets/testing/quietConsole';

/**
 * The last attempt finishes now, in whole seconds, unless a test says otherwise; `fields` is
 * spread last so that its values win.
 */
const quiz = (quizId: number, fields: Partial<QuizCompletedModel>) =>
  quizResult(quizId, {
    extraattemps: 0,
    timeattemps: 5,
    timefinishlastattemp: Math.floor(Date.now() / 1000),
    ...fields,
  });

/** One enrollment per branch of the virtual rules, by name. */
function virtualFixture() {
  // 'Enrolled again' belongs to none of the lists: its `userEnrollLpath` of 2 is neither the 1
  // that active and completed ask of an optional course nor the 0 that a suggestion needs.
  return [
    enrollment({ course: { name: 'Open lessons', listLessons: [1, 2] } }),
    enrollment({ course: { name: 'Lessons done', listLessons: [3, 4] } }),
    enrollment({ openDate: FUTURE(), course: { name: 'Mandatory later' } }),
    enrollment({ mandatory: 0, userEnrollLpath: 0, course: { name: 'Offered' } }),
    enrollment({ mandatory: 0, userEnrollLpath: 2, course: { name: 'Enrolled again' } }),
    enrollment({ course: { name: 'External no evidence', isExternal: true } }),
    enrollment({ course: { name: 'External approved', isExternal: true } }),
    enrollment({ course: { name: 'External new try', isExternal: true } }),
    enrollment({ course: { name: 'External refused', isExternal: true } }),
    enrollment({ course: { name: 'Task ungraded', evaluationId: 50 } }),
    enrollment({ course: { name: 'Task passed', evaluationId: 51 } }),
    enrollment({ course: { name: 'Task failed', evaluationId: 52 } }),
    enrollment({ course: { name: 'Quiz attempts left', evaluationId: 60 } }),
    enrollment({ course: { name: 'Quiz used up', evaluationId: 61 } }),
    enrollment({ closeDate: PAST(), course: { name: 'Expired' } }),
    enrollment({ closeDate: PAST(), saved: 'COURSE_ACTIVE', course: { name: 'Saved active' } }),
    enrollment({ course: { name: 'No requirement', toComplete: null } }),
  ];
}

/**
 * Keyed by course name, with the deciding entry last. 'External refused' starts with an approval
 * and must still end as 5, which proves that earlier entries are ignored.
 */
const EVIDENCE: Record<string, ReturnType<typeof evidence>[]> = {
  'External approved': [evidence(2), evidence(1)],
  'External new try': [evidence(2, true)],
  'External refused': [evidence(1), evidence(0, false, 9)],
};

/**
 * Ids tie the pieces together: evaluation 50 leads to task 500, 51 to 501 and 52 to 502. Against
 * the approving score of 60, task 501 passes with 80 and 502 fails with 10, while 500 stands for a
 * task still ungraded at -1.
 */
function catalogueWorld(): World {
  const w = world({ virtualCourses: virtualFixture() });
  w.main.listLessonCompleteIds = [3, 4];
  w.main.listTaskComplete = [
    new TaskCompletedModel({ taskId: 500, score: -1, approvingScore: 60, allowAnotherTry: true }),
    new TaskCompletedModel({ taskId: 501, score: 80, approvingScore: 60, allowAnotherTry: false }),
    new TaskCompletedModel({ taskId: 502, score: 10, approvingScore: 60, allowAnotherTry: false }),
  ];
  w.main.listEvaluationComplete = [quiz(60, { intent: 1 }), quiz(61, { intent: 3 })];
  w.repo.getEvaluationUserFromListIdEvaluation.mockResolvedValue([
    deliverableEvaluation(50, 500),
    deliverableEvaluation(51, 501),
    deliverableEvaluation(52, 502),
  ]);
  // The request carries only a course id, so the mock maps it back to the name that keys
  // `EVIDENCE`; a course without an entry there gets an empty list.
  w.repo.getEvidenceListEXT.mockImplementation(async (courseId: number) => {
    const found = w.main.virtualCourses.find((e) => e.learningPathId?.id === courseId);
    return EVIDENCE[found?.learningPathId?.name ?? ''] ?? [];
  });
  return w;
}

// The first test asserts on `console.warn`, which works only while that method is a spy.
quietConsole('warn', 'error');

describe('active virtual and external courses', () => {
  it('online: judges each branch, records the active ones and leaves out what it cannot judge', async () => {
    const w = catalogueWorld();
    const bloc = new ActiveVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    await bloc.getVirtualCourseActive();
    expect(bloc.state).toMatchObject({ loaded: true, ready: true, error: false });
    // 'Saved active' is past its closing date and would fail the rule if judged again; it is
    // listed because a saved verdict is kept as it is.
    expect(names(bloc.state.courses)).toEqual([
      'Open lessons',
      'External no evidence',
      'External new try',
      'Task ungraded',
      'Quiz attempts left',
      'Saved active',
    ]);
    // 'Saved active' is set aside because it was not judged in this run, so the store must see one
    // write for each of the other five.
    const recorded = bloc.state.courses.filter((e) => e.learningPathId?.name !== 'Saved active');
    expect(recorded.every((e) => e.statusComputed && e.statusText === 'COURSE_ACTIVE')).toBe(true);
    expect(w.store.updateCourse).toHaveBeenCalledTimes(recorded.length);
    expect(recorded.map((e) => e.progress)).toEqual([0, 0, 0, 0, 0]);
    // The course lacking its requirement is logged and missing; the rest are untouched.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('left out'));
    // Five courses judged active plus the one saved beforehand make 6; a course judged not active
    // gets no verdict from this bloc.
    expect(w.main.virtualCourses.filter((e) => e.statusComputed)).toHaveLength(6);
  });

  it('offline or in offline mode: only saved verdicts, with progress from the completed lessons', async () => {
    for (const mode of ['unreachable', 'offline mode'] as const) {
      // Each mode needs its own world, because the lines below change the enrollments in place.
      const w = catalogueWorld();
      if (mode === 'unreachable') w.online.value = false;
      else w.session.isModeOffLine = true;
      const saved = w.main.virtualCourses.find((e) => e.learningPathId?.name === 'Saved active');
      // Lessons 3 and 4 are done, so a course made of 3 and 9 is at 50 percent, and one made of 3
      // and 4 is at 100.
      saved!.learningPathId!.listLessons = [3, 9];
      // An external course saved as active is recomputed by the same rule.
      const external = w.main.virtualCourses.find((e) => e.learningPathId?.name === 'External no evidence');
      external!.statusComputed = true;
      external!.statusText = 'COURSE_ACTIVE';
      external!.learningPathId!.listLessons = [3, 4];
      const bloc = new ActiveVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
      await bloc.getVirtualCourseActive();
      expect(names(bloc.state.courses), mode).toEqual(['External no evidence', 'Saved active']);
      expect(saved!.progress).toBe(50);
      expect(external!.progress).toBe(100);
      // The recomputed progress stays in memory: offline, neither the store nor the evaluation
      // request may be touched.
      expect(w.store.updateCourse).not.toHaveBeenCalled();
      expect(w.repo.getEvaluationUserFromListIdEvaluation).not.toHaveBeenCalled();
    }
  });

  it('a failed deliverable-evaluation request fails the load with the shared text', async () => {
    const w = catalogueWorld();
    // The evaluations are requested before any course is judged, so this failure leaves no partial
    // list to show.
    w.repo.getEvaluationUserFromListIdEvaluation.mockRejectedValue(new Error('500'));
    const bloc = new ActiveVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    await bloc.getVirtualCourseActive();
    expect(bloc.state).toMatchObject({ error: true, loaded: false, ready: false, courses: [] });
    expect(bloc.state.msjError).toBe(CATALOGUE_LOAD_ERROR);
  });

  it('runs the rule once; searches start from the whole list and match by upper case only', async () => {
    const w = catalogueWorld();
    const bloc = new ActiveVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    await bloc.getVirtualCourseActive();
    bloc.searchCourses('external');
    expect(names(bloc.state.courses)).toEqual(['External no evidence', 'External new try']);
    // No quiz course was among the 'external' matches, so finding one here shows that a search
    // does not narrow the previous result.
    bloc.searchCourses('quiz');
    expect(names(bloc.state.courses)).toEqual(['Quiz attempts left']);
    // Upper-casing keeps the accent: 'QUÍZ' is not contained in 'QUIZ ATTEMPTS LEFT'.
    bloc.searchCourses('Quíz');
    expect(bloc.state.courses).toEqual([]);
    // A second load brings back all 6 courses after the empty search, without asking for the
    // evaluations again.
    await bloc.getVirtualCourseActive();
    expect(bloc.state.courses).toHaveLength(6);
    expect(w.repo.getEvaluationUserFromListIdEvaluation).toHaveBeenCalledTimes(1);
  });
});

describe('completed virtual and external courses', () => {
  it('online: the listed ones carry their result and the saved verdict', async () => {
    const w = catalogueWorld();
    const bloc = new CompleteVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    await bloc.getVirtualCourseComplete();
    // 'Saved active' is closed like 'Expired' but is absent, since its saved active verdict is not
    // judged again. 'External new try' is absent too: a refusal with another try open is not
    // final.
    expect(bloc.state.courses.map((e) => [e.learningPathId?.name, e.enrollCategory])).toEqual([
      ['Lessons done', 2],
      ['External approved', 2],
      ['External refused', 5],
      ['Task passed', 2],
      ['Task failed', 5],
      ['Quiz used up', 5],
      ['Expired', 5],
    ]);
    expect(bloc.state.courses.every((e) => e.statusText === 'COURSE_COMPLETE')).toBe(true);
    expect(bloc.state.courses.find((e) => e.learningPathId?.name === 'Lessons done')?.progress).toBe(100);
  });

  it('an expired course with a deliverable is listed without result and nothing is written', async () => {
    const w = world({ virtualCourses: [enrollment({ closeDate: PAST(), course: { evaluationId: 50 } })] });
    w.repo.getEvaluationUserFromListIdEvaluation.mockResolvedValue([deliverableEvaluation(50, 500)]);
    const bloc = new CompleteVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    const listed = await bloc.fileterCourseComplete(w.main.virtualCourses);
    expect(listed).toHaveLength(1);
    // Without a result no verdict is saved either, so the enrollment stays unjudged although it is
    // listed.
    expect(listed[0]).toMatchObject({ enrollCategory: null, statusComputed: false });
    expect(w.store.updateCourse).not.toHaveBeenCalled();
  });

  it('route children (no id) are judged with their own deliverable evaluations and never stored', async () => {
    const w = world();
    const child = enrollment({ course: { evaluationId: 77 } });
    // The missing id marks a route child: its verdict is set on the object, but there is no stored
    // enrollment to update.
    child.id = null;
    w.main.listTaskComplete = [new TaskCompletedModel({ taskId: 700, score: 90, approvingScore: 60 })];
    w.repo.getEvaluationUserFromListIdEvaluation.mockResolvedValue([deliverableEvaluation(77, 700)]);
    const bloc = new CompleteVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    expect(await bloc.fileterCourseComplete([child])).toEqual([child]);
    // The main list is empty here, so 77 can only come from the list given to the filter.
    expect(w.repo.getEvaluationUserFromListIdEvaluation).toHaveBeenCalledWith([77]);
    expect(child).toMatchObject({ enrollCategory: 2, statusText: 'COURSE_COMPLETE' });
    expect(w.store.updateCourse).not.toHaveBeenCalled();
  });

  it("an external route child judged for a learner reads that learner's evidence", async () => {
    const w = world();
    const child = enrollment({ course: { id: 4951, isExternal: true } });
    child.id = null;
    w.repo.getEvidenceListEXT.mockImplementation(async (_courseId: number, userId: number) =>
      userId === 111 ? [evidence(1)] : [],
    );
    const bloc = new CompleteVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    // The online rule is called directly because `fileterCourseComplete` takes no user id. Only
    // user 111 has an approval, so judging by any other user would give an empty list.
    expect(await bloc.filterWhitInternet([child], 111)).toEqual([child]);
    expect(w.repo.getEvidenceListEXT).toHaveBeenCalledWith(4951, 111);
    expect(child.enrollCategory).toBe(2);
  });

  it('offline: the saved completed verdicts of the main list', async () => {
    const w = catalogueWorld();
    w.online.value = false;
    // Index 1 is 'Lessons done'. 'Saved active' also holds a saved verdict, but of the other kind,
    // so it must not appear.
    w.main.virtualCourses[1].statusComputed = true;
    w.main.virtualCourses[1].statusText = 'COURSE_COMPLETE';
    const bloc = new CompleteVirtualCoursesScreenBloc(w.main, w.repo, w.store, w.takes);
    await bloc.getVirtualCourseComplete();
    expect(names(bloc.state.courses)).toEqual(['Lessons done']);
  });
});

describe('suggested and upcoming virtual courses', () => {
  it.each([
    ['suggested', (w: World) => new SuggestedVirtualCoursesBloc(w.main, w.utils), ['Offered']],
    ['upcoming', (w: World) => new UpcomingVirtualCoursesScreenBloc(w.main, w.utils), ['Mandatory later']],
  ] as const)('%s, online and offline alike', async (_list, make, expected) => {
    // Both rules depend on dates and enrollment fields already in the main list, so losing the
    // connection must not change the result.
    for (const online of [true, false]) {
      const w = catalogueWorld();
      w.online.value = online;
      const bloc = make(w);
      // The two blocs name their load method differently, so the type check picks the right call.
      if (bloc instanceof SuggestedVirtualCoursesBloc) await bloc.getVirtualCourseComplete();
      else await bloc.getVirtualCourseUpcoming();
      expect(names(bloc.state.courses)).toEqual(expected);
    }
  });

  it('an optional course opening later is upcoming only once joined', () => {
    const w = world({
      virtualCourses: [
        enrollment({ mandatory: 0, userEnrollLpath: 1, openDate: FUTURE(), course: { name: 'Joined' } }),
        enrollment({ mandatory: 0, userEnrollLpath: 0, openDate: FUTURE(), course: { name: 'Not joined' } }),
        enrollment({ openDate: null, course: { name: 'No date' } }),
      ],
    });
    // The filters are called directly, without a load. 'No date' shows that a null `openDate` does
    // not count as opening later.
    expect(names(new UpcomingVirtualCoursesScreenBloc(w.main, w.utils).fileterCourseUpcoming())).toEqual([
      'Joined',
    ]);
    // A suggestion ignores the opening date, so the optional course that was not joined is offered
    // even before it starts.
    expect(
      names(new SuggestedVirtualCoursesBloc(w.main, w.utils).filterCourseComplete(w.main.virtualCourses)),
    ).toEqual(['Not joined']);
  });
});
