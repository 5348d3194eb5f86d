/*
 * Checks how the bloc loads, delays, fails and searches, without real timers. In blocOver both the
 * repository and the delay are fakes: a load asks for the next answer, then hangs in the delay
 * until the test calls release. A test therefore starts a load without awaiting it, releases it,
 * and only then awaits it; awaiting first would block for good.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { LostConnectionError } from '../../../../data/networking/LostConnectionError';
import { LOAD_ERROR, TrainerSynchronousCoursesBloc } from './TrainerSynchronousCoursesBloc';

/**
 * Only an omitted description becomes ''; an explicit null is passed on, which is how the cases
 * build a course that lacks a text.
 */
const course = (
  id: number,
  name: string | null,
  description: string | null = '',
  shortDescription: string | null = '',
) => new CourseModel({ id, name, description, shortDescription });

const CURSO_A = course(1, 'Curso A');
const TALLER_B = course(2, 'Taller B');
/**
 * Its description is null, so "ergonomía" can be found only through the short description.
 */
const SHORT_ONLY = course(3, 'Inducción', null, 'Ergonomía en planta');
const NO_FIELDS = course(4, null, null, null);
const ALL = [CURSO_A, TALLER_B, SHORT_ONLY, NO_FIELDS];

/** A bloc over a repository answering `answers` in turn, with the 300 ms wait under the test's control. */
function blocOver(...answers: (() => Promise<CourseModel[]>)[]) {
  const getSynchronousCourseTrainer = vi.fn(() => (answers.shift() ?? (() => Promise.resolve([])))());
  // Holds the resolver of each pending delay, oldest first.
  const waits: (() => void)[] = [];
  const bloc = new TrainerSynchronousCoursesBloc(
    { getSynchronousCourseTrainer },
    () => new Promise<void>((resolve) => waits.push(resolve)),
  );
  // The load reaches its delay only after the repository's promise has resolved, so this polls
  // until a resolver is there. Shifting too early would release nothing and leave the load
  // hanging.
  const release = async () => {
    await vi.waitFor(() => expect(waits.length).toBeGreaterThan(0));
    waits.shift()?.();
    await Promise.resolve();
  };
  return { bloc, getSynchronousCourseTrainer, release };
}

const ids = (bloc: TrainerSynchronousCoursesBloc) => bloc.state.listCourses.map((c) => c.id);

describe('TrainerSynchronousCoursesBloc', () => {
  // Matching ignores case but not accents: "ERGONOMÍA" finds course 3 and "ergonomia" finds
  // nothing. The empty query keeps each course that has some text, which leaves out course 4 with
  // its three nulls.
  it.each([
    ['curso', [1]],
    ['b', [2]],
    ['ERGONOMÍA', [3]],
    ['ergonomia', []],
    ['', [1, 2, 3]], // a course without any text has nothing to match
  ])('searching %j keeps %j, in the list order, without asking the platform', async (query, expected) => {
    const { bloc, getSynchronousCourseTrainer, release } = blocOver(() => Promise.resolve(ALL));
    const loading = bloc.getActiveSynchronicCourseActive();
    await release();
    await loading;
    bloc.searchCourses(query);
    expect(ids(bloc)).toEqual(expected);
    expect(bloc.state).toMatchObject({ initialLoad: true, closeLoading: true, haveError: false });
    expect(getSynchronousCourseTrainer).toHaveBeenCalledOnce();
  });

  it('publishes the courses only after the wait', async () => {
    const { bloc, release } = blocOver(() => Promise.resolve([CURSO_A]));
    const loading = bloc.getActiveSynchronicCourseActive();
    await vi.waitFor(() => expect(bloc.state.initialLoad).toBe(false));
    await release();
    await loading;
    expect(bloc.state).toMatchObject({
      initialLoad: true,
      closeLoading: true,
      haveError: false,
      msjError: '',
    });
    expect(ids(bloc)).toEqual([1]);
  });

  it('a load without an answer publishes the failure and keeps the last full list for searches', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bloc, release } = blocOver(
      () => Promise.resolve([CURSO_A, TALLER_B]),
      () => Promise.reject(new LostConnectionError()),
    );
    const first = bloc.getActiveSynchronicCourseActive();
    await release();
    await first;
    // No release here: a rejected request returns before the delay.
    await bloc.getActiveSynchronicCourseActive();
    expect(bloc.state).toMatchObject({
      initialLoad: false,
      closeLoading: false,
      haveError: true,
      listCourses: [],
      msjError: LOAD_ERROR,
    });
    // The failure emptied the published list but not the full one, so the search still finds
    // course 2, and the error message stays in the state.
    bloc.searchCourses('taller');
    expect(ids(bloc)).toEqual([2]);
    expect(bloc.state.msjError).toBe(LOAD_ERROR);
  });

  it('a reload that ends after a later search keeps that search over the new list', async () => {
    const { bloc, release } = blocOver(
      () => Promise.resolve([CURSO_A]),
      () => Promise.resolve([CURSO_A, TALLER_B, course(5, 'Taller C')]),
    );
    const first = bloc.getActiveSynchronicCourseActive();
    await release();
    await first;
    const reload = bloc.getActiveSynchronicCourseActive();
    await vi.waitFor(() => expect(bloc.state.listCourses).toHaveLength(1));
    // The first load counts as operation 1, the reload as 2 and this search as 3. When the reload
    // publishes, 2 no longer equals 3, so it filters the new list by "taller" and gives 2 and 5
    // instead of all three courses.
    bloc.searchCourses('taller');
    await release();
    await reload;
    expect(ids(bloc)).toEqual([2, 5]);
  });
});
