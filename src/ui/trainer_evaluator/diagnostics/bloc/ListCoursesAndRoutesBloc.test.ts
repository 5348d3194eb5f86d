/*
 * Drives the bloc with plain hub objects and a scripted repository, so neither a container nor a
 * screen takes part. The hub's lists are handed over by reference, which lets the cases read marks
 * back from the hub as well as courses from the state. The cases pin the order of the counting
 * requests, then what stays on show when a load fails or overlaps with another operation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { LOAD_ERROR, ListCoursesAndRoutesBloc } from './ListCoursesAndRoutesBloc';

/** A hub whose last load went well. */
const loaded = { listFailed: () => false, getInfoInstructorEvaluator: () => Promise.resolve() };

const course = (id: number | null, name = '') =>
  new CourseModel({ id, name, description: '', shortDescription: '' });
const ids = (courses: readonly CourseModel[]) => courses.map((c) => c.id);

/** A count per course id; a missing id fails the request. */
function counts(byId: Record<number, number | (() => Promise<number>)>) {
  return {
    calculateStudentsEnrrolledInTheCourse: vi.fn((lpId: number) => {
      const answer = byId[lpId];
      // An id left out of the table rejects here, so a case makes a count fail simply by not
      // listing the course. A function as the answer lets the case decide when the count arrives.
      if (answer === undefined) return Promise.reject(new Error('no answer'));
      return typeof answer === 'number' ? Promise.resolve(answer) : answer();
    }),
  };
}

describe('ListCoursesAndRoutesBloc', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('marks each course by its count, one request after the other, in the hub objects', async () => {
    const hub = {
      ...loaded,
      virtualDiagnosticCourses: [course(1), course(2), course(3)],
      routeDiagnosticCourses: [],
    };
    // The numbers sit on both sides of the limit: 100 still gives mark 100, 101 gives mark 101,
    // and an empty course counts as 100.
    const repository = counts({ 1: 100, 2: 101, 3: 0 });
    const bloc = new ListCoursesAndRoutesBloc(hub, repository);
    await bloc.getCourses(1);
    expect(repository.calculateStudentsEnrrolledInTheCourse.mock.calls).toEqual([[1], [2], [3]]);
    expect(hub.virtualDiagnosticCourses.map((c) => c.enrolledUsersMark)).toEqual([100, 101, 100]);
    expect(ids(bloc.state.listCourses)).toEqual([1, 2, 3]);
    expect(bloc.state.listCourses[1]).toBe(hub.virtualDiagnosticCourses[1]);
    expect(bloc.state).toMatchObject({
      typeCourse: 1,
      initialLoad: true,
      closeLoading: true,
      haveError: false,
    });
  });

  it('another type than 1 or 3 keeps the list on show and counts it again', async () => {
    const hub = { ...loaded, virtualDiagnosticCourses: [course(1)], routeDiagnosticCourses: [course(5)] };
    const repository = counts({ 1: 3, 5: 150 });
    const bloc = new ListCoursesAndRoutesBloc(hub, repository);
    await bloc.getCourses(3);
    await bloc.getCourses(2);
    expect(ids(bloc.state.listCourses)).toEqual([5]);
    expect(repository.calculateStudentsEnrrolledInTheCourse.mock.calls).toEqual([[5], [5]]);
    expect(hub.routeDiagnosticCourses[0]?.enrolledUsersMark).toBe(101);
  });

  it.each([
    ['a failed count', [course(1), course(2)], [[1], [2]]],
    ['a course without an id', [course(1), course(null), course(3)], [[1]]],
  ])('%s ends in the error state, the type kept', async (_, courses, asked) => {
    const repository = counts({ 9: 4, 1: 4, 3: 4 });
    const bloc = new ListCoursesAndRoutesBloc(
      { ...loaded, virtualDiagnosticCourses: [course(9)], routeDiagnosticCourses: courses },
      repository,
    );
    await bloc.getCourses(1);
    // The first load succeeded with type 1 and asked for course 9; clearing the calls leaves only
    // those of the failing load to compare.
    repository.calculateStudentsEnrrolledInTheCourse.mockClear();
    await bloc.getCourses(3);
    // Counting stops at the first failure: course 2 is asked for and rejects, while a null id
    // throws before its request, so course 3 is not reached in either case.
    expect(repository.calculateStudentsEnrrolledInTheCourse.mock.calls).toEqual(asked);
    expect(bloc.state).toMatchObject({
      listCourses: [],
      haveError: true,
      initialLoad: true,
      closeLoading: true,
      msjError: LOAD_ERROR,
      typeCourse: 1,
    });
  });

  it('a load overtaken by a later one shows nothing of its own; one overtaken by a search keeps it', async () => {
    let release: (count: number) => void = () => undefined;
    // Each call replaces release, so it resolves the newest pending count; the request goes out
    // before getCourses first waits, so release is already set when the call returns.
    const slow = () => new Promise<number>((resolve) => (release = resolve));
    const hub = {
      ...loaded,
      virtualDiagnosticCourses: [course(1, 'Excel'), course(2, 'Ventas')],
      routeDiagnosticCourses: [course(5)],
    };
    const bloc = new ListCoursesAndRoutesBloc(hub, counts({ 1: slow, 2: 7, 5: 7 }));
    const first = bloc.getCourses(1);
    await bloc.getCourses(3);
    release(1);
    await first;
    expect([bloc.state.typeCourse, ids(bloc.state.listCourses)]).toEqual([3, [5]]);

    // The search runs while course 1 is still being counted. When the load ends it filters its
    // list by "ventas" again, so only course 2 is shown, yet course 2 was counted too and carries
    // its mark.
    const again = bloc.getCourses(1);
    bloc.searchCourses('ventas');
    release(1);
    await again;
    expect([bloc.state.typeCourse, ids(bloc.state.listCourses)]).toEqual([1, [2]]);
    expect(hub.virtualDiagnosticCourses[1]?.enrolledUsersMark).toBe(100);
  });
});
