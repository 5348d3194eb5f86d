/*
 * Exercises the deliverables list and the external courses list against one fake hub that holds
 * the course lists in memory. A load copies a reference to the hub's list into the bloc, and
 * searches then filter that reference without going back to the hub. The hub also carries the
 * failure flag, so a bloc's first load can report an earlier failure and only a repeated load asks
 * the hub again.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { EvaluatorExternalCoursesBloc } from '../../evaluator_external_courses/bloc/EvaluatorExternalCoursesBloc';
import { ListCoursesBloc } from './ListCoursesBloc';
import { fakeHub } from '../../__tests__/fakeHub';

const course = (id: number, name = '', shortDescription = '', description = '') =>
  new CourseModel({ id, name, description, shortDescription });
const ids = (courses: readonly CourseModel[]) => courses.map((c) => c.id);

/**
 * The word "excel" is planted in a different field each time: the name of 11, the short
 * description of 12 and the description of 41. One query can therefore prove all three fallbacks.
 */
function hub() {
  return fakeHub({
    virtualTaskCourses: [course(11, 'Excel básico'), course(12, 'Seguridad', 'manejo de EXCEL')],
    synchronousTaskCourses: [course(21, 'Taller presencial')],
    routeTaskCourses: [course(31, 'Ruta de ventas'), course(32, 'Ruta de excel')],
    externalCourses: [course(41, 'Curso externo', '', 'Certificado EXCEL'), course(42, 'Inglés')],
  });
}

describe("the hub's failed load", () => {
  /** A hub whose load failed and whose next load goes well. */
  function failedHub() {
    const lists = hub();
    lists.failed = true;
    // The flag is cleared only when the hub is asked to load, so a bloc that merely reread the
    // lists would go on showing the failure.
    lists.getInfoInstructorEvaluator.mockImplementation(() => {
      lists.failed = false;
      return Promise.resolve();
    });
    return lists;
  }

  it('the deliverable courses show the failure, not an empty list; their retry loads the hub again', async () => {
    const lists = failedHub();
    const bloc = new ListCoursesBloc(lists);
    await bloc.getCourses(1);
    expect(bloc.state).toMatchObject({ haveError: true, listCourses: [] });
    // The first call starts from a state without an error, so it only reports the failure the hub
    // already has.
    expect(lists.getInfoInstructorEvaluator).not.toHaveBeenCalled();
    // Now the bloc's own state has haveError true, and that is what makes the same call load the
    // hub before reading the list.
    await bloc.getCourses(1);
    expect(lists.getInfoInstructorEvaluator).toHaveBeenCalledTimes(1);
    expect(bloc.state.haveError).toBe(false);
    expect(ids(bloc.state.listCourses)).toEqual([11, 12]);
  });

  it('the external courses likewise', async () => {
    const lists = failedHub();
    const bloc = new EvaluatorExternalCoursesBloc(lists);
    await bloc.getActiveCourseActive();
    expect(bloc.state).toMatchObject({ haveError: true, listCourses: [] });
    await bloc.getActiveCourseActive();
    expect(ids(bloc.state.listCourses)).toEqual([41, 42]);
  });
});

describe('ListCoursesBloc', () => {
  // Type 4 has no hub list and falls to the default branch: an empty list that still counts as a
  // successful load.
  it.each([
    [1, [11, 12]],
    [2, [21]],
    [3, [31, 32]],
    [4, []],
  ])('type %i shows the hub list of that type', async (typeCourse, expected) => {
    const bloc = new ListCoursesBloc(hub());
    await bloc.getCourses(typeCourse);
    expect(ids(bloc.state.listCourses)).toEqual(expected);
    expect(bloc.state).toMatchObject({ typeCourse, initialLoad: true, closeLoading: true, haveError: false });
  });

  it('reads the hub list at each load, so a later hub load shows at the next one', async () => {
    const lists = hub();
    const bloc = new ListCoursesBloc(lists);
    await bloc.getCourses(2);
    // The property gets a new array while the bloc still holds the old one, so course 21 stays on
    // show until getCourses reads the hub again.
    lists.synchronousTaskCourses = [course(22, 'Otro taller')];
    expect(ids(bloc.state.listCourses)).toEqual([21]);
    await bloc.getCourses(2);
    expect(ids(bloc.state.listCourses)).toEqual([22]);
  });

  it('searches within the type on show, each search from its whole list, the type kept', async () => {
    const bloc = new ListCoursesBloc(hub());
    await bloc.getCourses(3);
    bloc.searchCourses('excel');
    expect(ids(bloc.state.listCourses)).toEqual([32]);
    // Course 31 was filtered out by the previous search. It comes back because the filter runs
    // over the whole loaded list and not over the rows on show.
    bloc.searchCourses('ruta');
    expect(ids(bloc.state.listCourses)).toEqual([31, 32]);
    expect(bloc.state.typeCourse).toBe(3);
  });
});

describe('search over the own list', () => {
  // query, expected ids among the virtual courses then among the external ones
  it.each([
    ['excel', [11, 12], [41]],
    ['BÁSICO', [11], []],
    ['inexistente', [], []],
  ])('"%s" matches by name, else short description, else description', async (query, virtual, external) => {
    const lists = hub();
    const deliverables = new ListCoursesBloc(lists);
    await deliverables.getCourses(1);
    deliverables.searchCourses(query);
    const externals = new EvaluatorExternalCoursesBloc(lists);
    await externals.getActiveCourseActive();
    externals.searchCourses(query);
    // Both blocs are compared in one assertion, so a query that leaks into the other list shows up
    // at once.
    expect([ids(deliverables.state.listCourses), ids(externals.state.listCourses)]).toEqual([
      virtual,
      external,
    ]);
  });

  it('the external list shows every external course, and none when the hub has none', async () => {
    const lists = hub();
    const bloc = new EvaluatorExternalCoursesBloc(lists);
    await bloc.getActiveCourseActive();
    expect(ids(bloc.state.listCourses)).toEqual([41, 42]);
    const empty = new EvaluatorExternalCoursesBloc({ ...hub(), externalCourses: [] });
    await empty.getActiveCourseActive();
    expect(empty.state).toMatchObject({ listCourses: [], initialLoad: true, haveError: false });
  });
});
