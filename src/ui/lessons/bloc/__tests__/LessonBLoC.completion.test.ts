/*
 * Drives a real `LessonBLoC` from `lessonWorld` through completing a lesson and through the small
 * state changes of the open lesson. The completion tests open a lesson, call the holder, then
 * compare logs: `repo.events` holds the requests, `calls` the lists and main screen that were
 * told, `refreshes` the course updates. Some of this work goes on after the holder's own promise
 * has ended, so tests call `settle()` before they read what it leaves. A section code picks both
 * the list to tell and the kind of request, which is why the main table crosses codes with network
 * and question states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORE_FAILURE } from '../../../../domain/repository/CourseRepositoryDb';
import { toAnswersJson } from '../../../../utils/answersJson';
import { Utils } from '../../../shared_widgets/utilsViews';
import { LessonState } from '../LessonState';
import { layout, lesson, lessonWorld, quiet, settle, USER_ID } from './lessonWorld';

beforeEach(quiet);
// Every world is built anew inside its test, so spies, such as those of `quiet` and the one on
// `saveLesson`, are what has to be undone here.
afterEach(() => vi.restoreAllMocks());

describe('toAnswersJson', () => {
  it.each([
    [[], '{"answers":[]}'],
    [[3, -1, 7], '{"answers":[{"singleChoice":3},{"singleChoice":-1},{"singleChoice":7}]}'],
    [[0], '{"answers":[{"singleChoice":0}]}'],
  ])('%j reads %s', (answers, json) => {
    expect(toAnswersJson(answers)).toBe(json);
    // The static on `Utils` has to give the same text as the plain function, so both run on each
    // row.
    expect(Utils.toAnswersJson(answers)).toBe(json);
  });
});

type Net = 'online' | 'offline mode' | 'unreachable';
type Questions = 'locked' | 'open' | 'completed';
const codes: (number | null)[] = [0, 1, 2, 3, 4, 5, null, 9];
/**
 * Maps a section code to the listener name that `lessonWorld` logs. Object keys are strings, so
 * the null code is found under "null" through `String(code)`. A null value means that no list is
 * told, only the main screen.
 */
const listOf: Record<string, string | null> = {
  0: 'modules',
  1: 'sessions',
  2: 'extras',
  3: 'community',
  4: 'favorites',
  5: 'search',
  null: null,
  9: null,
};
/**
 * Eight codes, three network states and three question states make 72 cases. The return type on
 * the inner callback keeps each row a tuple; without it the row would widen to an array of mixed
 * values and not fit `cases`.
 */
const cases: [number | null, Net, Questions][] = codes.flatMap((code) =>
  (['online', 'offline mode', 'unreachable'] as Net[]).flatMap((net) =>
    (['locked', 'open', 'completed'] as Questions[]).map((q): [number | null, Net, Questions] => [
      code,
      net,
      q,
    ]),
  ),
);

/**
 * Writes the code after construction, so that null reaches the record as it is; the cast is there
 * because the code is otherwise typed as a plain number.
 */
function withSection(code: number | null, fields: Parameters<typeof layout>[0]) {
  const made = layout(fields);
  // The list's default record carries no section code.
  (made as { sectionCode: number | null }).sectionCode = code;
  return made;
}

describe('completeLesson', () => {
  it.each(cases)('section %s, %s, questions %s', async (code, net, questions) => {
    // The two ways of being offline are kept apart: "unreachable" fails the connection check,
    // while "offline mode" leaves the network up and sets only the session flag. Both have to end
    // in the queue.
    const world = lessonWorld({ online: net !== 'unreachable', offlineMode: net === 'offline mode' });
    const { bloc, repo, db, calls } = world;
    const opened = withSection(code, { hasQuestions: true, isCompleted: questions === 'completed' });
    await bloc.setVirtualCourseLesson(opened, lesson());
    bloc.setSelectedAnswers([1, -1]);
    if (questions === 'open') bloc.allowTest(true);

    const result = await bloc.completeLesson();
    await settle();

    // Keeps the requests that report a completion or a view, and drops others, such as the `head`
    // entries of a content check.
    const sent = repo.events.filter((e) => /^(send|material|resource)/.test(e));
    const queued = await db.getAllLessonComplete();
    if (questions !== 'open') {
      expect(result).toBe(false);
      expect(sent).toEqual([]);
      expect(queued).toEqual([]);
      expect(calls).toEqual([]);
      // A locked lesson uses its first completion call to open the questions: the result is false,
      // but `isTestAllowed` ends true. A lesson already completed also yields false and its
      // questions stay closed.
      expect(bloc.state.isTestAllowed).toBe(questions === 'locked');
      return;
    }
    expect(result).toBe(true);
    expect(bloc.state.lessonLayout.isCompleted).toBe(true);
    expect(bloc.state.isTestAllowed).toBe(false);
    const list = listOf[String(code)];
    // Order matters here: the list hears first, then the main screen. Code 0 gives "modules 5",
    // "main 5"; code 9 gives "main 5" alone.
    expect(calls).toEqual([...(list ? [`${list} 5`] : []), 'main 5']);
    // Sections 2 and 3 report a view by the id their list holds, 70 or 90, not by lesson id 5.
    // They do so in all three network states, since the queue branch below is for the other codes.
    if (code === 2) expect(sent).toEqual([`material ${USER_ID}/70/false`]);
    else if (code === 3) expect(sent).toEqual(['resource 90']);
    else if (net === 'online') {
      expect(sent).toEqual([`send ${USER_ID}/5/0/{"answers":[{"singleChoice":1},{"singleChoice":-1}]}`]);
      expect(queued).toEqual([]);
    } else {
      expect(sent).toEqual([]);
      // The queued row carries the same answers text that would have been sent, so [1, -1] keeps
      // its unanswered second question as -1.
      expect(queued).toMatchObject([
        { userId: USER_ID, lessonId: 5, courseId: 0, position: 0, evaluationResult: toAnswersJson([1, -1]) },
      ]);
    }
    // "1/40" is the course type and course id of the world's session. The refresh is expected for
    // queued completions as well as for sent ones.
    if (code !== 2 && code !== 3) expect(world.refreshes).toEqual(['1/40']);
  });

  it('a lesson without questions completes at once and sends no answers', async () => {
    const { bloc, repo } = lessonWorld();
    await bloc.setVirtualCourseLesson(layout({ sectionCode: 0 }), lesson());
    expect(await bloc.completeLesson()).toBe(true);
    expect(repo.events).toContain(`send ${USER_ID}/5/0/{"answers":[]}`);
    // The layout is marked completed by the first call, so a repeat yields false.
    expect(await bloc.completeLesson()).toBe(false);
  });

  it.each([
    ['a refusal', 500],
    ['no answer', 'none' as const],
  ])('%s: false, not completed, no list told, the refresh still runs', async (_name, answer) => {
    const { bloc, repo, calls, refreshes } = lessonWorld();
    repo.completionAnswers = [answer];
    await bloc.setVirtualCourseLesson(layout({ sectionCode: 0 }), lesson());
    expect(await bloc.completeLesson()).toBe(false);
    await settle();
    expect(bloc.state.lessonLayout.isCompleted).toBe(false);
    expect(calls).toEqual([]);
    expect(refreshes).toEqual(['1/40']);
  });

  it.each([
    ['gives the failure key', () => Promise.resolve(STORE_FAILURE)],
    ['fails', () => Promise.reject(new Error('disk full'))],
  ])('a queue whose store %s yields false and completes nothing', async (_name, save) => {
    // Being offline sends the completion to `saveLesson`. The store can fail in two ways, by
    // resolving with the failure key or by rejecting, and the holder has to treat both as not
    // completed.
    const { bloc, db, calls } = lessonWorld({ online: false });
    vi.spyOn(db, 'saveLesson').mockImplementation(save);
    await bloc.setVirtualCourseLesson(layout({ sectionCode: 0 }), lesson());
    expect(await bloc.completeLesson()).toBe(false);
    expect(bloc.state.lessonLayout.isCompleted).toBe(false);
    expect(calls).toEqual([]);
  });

  it('without a current course the refresh is skipped and the completion stands', async () => {
    const { bloc, refreshes, calls } = lessonWorld({ withCourse: false });
    await bloc.setFavoriteLesson(layout({ sectionCode: 4 }), lesson());
    expect(await bloc.completeLesson()).toBe(true);
    await settle();
    expect(refreshes).toEqual([]);
    expect(calls).toEqual(['favorites 5', 'main 5']);
  });

  // Sessions and favourites are only told about a completion, so an empty slot costs one `calls`
  // entry. Extras and community also supply the id that the view request needs, so without them
  // nothing can be sent and the completion fails.
  it.each([
    [1, 'sessions', true],
    [4, 'favorites', true],
    [2, 'extras', false],
    [3, 'community', false],
  ] as const)('section %s with no list yet: completion %s', async (code, slot, completes) => {
    const { bloc, repo, calls } = lessonWorld({ empty: [slot] });
    await bloc.setVirtualCourseLesson(layout({ sectionCode: code }), lesson());
    expect(await bloc.completeLesson()).toBe(completes);
    expect(calls).toEqual(completes ? ['main 5'] : []);
    expect(repo.events.some((e) => e.startsWith('send'))).toBe(completes);
  });

  it('a second completion of the lesson while the first runs yields false and sends nothing', async () => {
    const { bloc, repo } = lessonWorld();
    let release = (): void => undefined;
    // A promise's executor runs at once, so `release` already holds the real resolver when the
    // next line runs. Until it is called, the first completion hangs inside the send request.
    repo.sendGate = new Promise((resolve) => (release = resolve));
    await bloc.setVirtualCourseLesson(layout({ sectionCode: 0 }), lesson());
    const first = bloc.completeLesson();
    // The layout is not yet marked completed at this point, so the refusal has to come from the
    // completion still running.
    expect(await bloc.completeLesson()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(repo.events.filter((e) => e.startsWith('send'))).toHaveLength(1);
  });

  it('a completion that ends after another lesson was opened changes only its own lesson', async () => {
    const { bloc, repo, calls } = lessonWorld();
    let release = (): void => undefined;
    repo.sendGate = new Promise((resolve) => (release = resolve));
    await bloc.setVirtualCourseLesson(layout({ sectionCode: 0, hasQuestions: true }), lesson());
    bloc.allowTest(true);
    const first = bloc.completeLesson();
    const next = layout({ sectionCode: 0, hasQuestions: true });
    await bloc.setVirtualCourseLesson(next, lesson({ id: 6 }));
    bloc.allowTest(true);
    release();
    expect(await first).toBe(true);
    // Lesson 5 ends while lesson 6 is open. Finishing normally closes the questions and replaces
    // the layout, so the same `next` record and the open questions show that neither was applied
    // to lesson 6. The lists still hear about 5.
    expect(bloc.state.lessonLayout).toBe(next);
    expect(bloc.state.isTestAllowed).toBe(true);
    expect(calls).toEqual(['modules 5', 'main 5']);
  });

  it('complementary material and community resources count as viewed when opened', async () => {
    const { bloc, repo, calls } = lessonWorld();
    await bloc.setComplementaryMaterialLesson(layout({ sectionCode: 2 }), lesson());
    // Opening does not hand back the view's result, so the completed mark is read after the
    // pending work has run.
    await settle();
    expect(bloc.state.lessonLayout.isCompleted).toBe(true);
    await bloc.setCommunityPracticeLesson(layout({ sectionCode: 3, hasQuestions: true }), lesson({ id: 6 }));
    await settle();
    // Its questions open at once; no view until they are passed.
    expect(bloc.state.isTestAllowed).toBe(true);
    expect(repo.events).toEqual([`material ${USER_ID}/70/false`]);
    expect(calls).toEqual(['extras 5', 'main 5']);
  });

  it('a refused view changes nothing', async () => {
    const { bloc, repo, calls } = lessonWorld();
    // The view request rejects here. The rejection must not escape from the opening, and the
    // layout stays uncompleted.
    repo.viewAnswer = 'none';
    await bloc.setCommunityPracticeLesson(layout({ sectionCode: 3 }), lesson());
    await settle();
    expect(bloc.state.lessonLayout.isCompleted).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('the open lesson', () => {
  it('starts from the initial state: section 2 in the layout, 0 as the opener code', () => {
    const { bloc } = lessonWorld();
    expect(bloc.state).toBe(LessonState.initial);
    expect(bloc.state.lessonLayout.sectionCode).toBe(2);
    expect(bloc.state.appSectionCode).toBe(0);
    expect(bloc.state.isLoading).toBe(true);
  });

  it('keeps the answer list the question view fills, and flips the stored state', async () => {
    const { bloc } = lessonWorld();
    await bloc.setVirtualCourseLesson(layout({ contentInStorage: 0 }), lesson());
    const answers = bloc.setSelectedAnswers([-1, -1]);
    // `setSelectedAnswers` returns the very list the state holds, so a write to an entry is seen
    // through the state without another call.
    answers[0] = 2;
    expect(bloc.state.selectedAnswers).toEqual([2, -1]);
    // Without an id the call acts on the open lesson and flips the value: 0 becomes 1, and the
    // next call makes it 0 again.
    bloc.updateContentDownloaded();
    expect(bloc.state.lessonLayout.contentInStorage).toBe(1);
    bloc.updateContentDownloaded();
    expect(bloc.state.lessonLayout.contentInStorage).toBe(0);
    // A download that ends for another lesson leaves the open one as it is.
    bloc.updateContentDownloaded((bloc.state.lessonModel.id ?? 0) + 1);
    expect(bloc.state.lessonLayout.contentInStorage).toBe(0);
    bloc.updateContentDownloaded(bloc.state.lessonModel.id);
    expect(bloc.state.lessonLayout.contentInStorage).toBe(1);
  });

  it('moves within the module only, replacing the route by the neighbour', async () => {
    const { bloc, moduleRows, navigator } = lessonWorld();
    const { RowLessonStatus } = await import('../../lesson/RowLessonStatus');
    const neighbour = new RowLessonStatus(
      layout({ sectionCode: 0, lessonIndex: 1, route: 'courseLessonPDF' }),
      lesson({ id: 6 }),
      () => undefined,
      () => undefined,
      () => undefined,
    );
    moduleRows.set('0/1', neighbour);
    await bloc.setVirtualCourseLesson(layout({ sectionCode: 0, lessonIndex: 0 }), lesson());
    expect(bloc.allowNavigationControls()).toBe(true);
    expect(bloc.getModuleLength(0)).toBe(3);
    // Module 0 has no lesson before index 0, and module 1 holds a single lesson. Neither call may
    // ask for a row, because the fake `changeLesson` throws a `RangeError` where none is
    // registered.
    bloc.setPreviousLesson(0, 0);
    bloc.setNextLesson(1, 0); // a one-lesson module
    expect(navigator.replaced).toEqual([]);
    bloc.setNextLesson(0, 0);
    expect(navigator.replaced).toEqual([['courseLessonPDF', neighbour]]);
    expect(bloc.state.lessonModel).toBe(neighbour.lessonModel);

    await bloc.setFavoriteLesson(layout({ sectionCode: 4 }), lesson());
    expect(bloc.allowNavigationControls()).toBe(false);
    // The modules fake would answer 3 for module 0; the holder gives 0 because a favourite was
    // opened outside any module.
    expect(bloc.getModuleLength(0)).toBe(0);
  });

  it('forgets the lesson when reset', async () => {
    const { bloc } = lessonWorld();
    await bloc.setVirtualCourseLesson(layout(), lesson());
    bloc.reset();
    expect(bloc.state).toBe(LessonState.initial);
  });
});
