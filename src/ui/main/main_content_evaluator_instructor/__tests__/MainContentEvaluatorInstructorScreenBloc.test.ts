/*
 * Tests the hub's bloc without any screen: role flags, picking course ids from assignments, the
 * load, its failures and its reset. Each bloc reads from a FakeEvaluatorRepository whose fields
 * hold the answers and whose calls list records the order of requests. A load reads the external,
 * task and diagnostic assignments in turn, each followed by its courses, and splits the courses by
 * type only after the last read. The failure tests rest on that order, since it decides which
 * lists are new and which are left from before. Tests that load twice call initBloc in between, as
 * for a new visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import { RolModel } from '../../../../domain/models/RolModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { EvaluatorAssignedCourseModel } from '../../../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import { MainContentEvaluatorInstructorScreenBloc } from '../bloc/MainContentEvaluatorInstructorScreenBloc';
import { MainContentEvaluatorInstructorScreenState } from '../bloc/MainContentEvaluatorInstructorScreenState';
import { FakeEvaluatorRepository, assigned, course, diagnostic } from './fakeEvaluatorRepository';

/**
 * Carries roles and nothing else, hence the cast; reading another field from it gives undefined.
 */
const session = (...names: string[]) =>
  ({ roles: names.map((name, i) => new RolModel(i + 1, name)) }) as unknown as UserConfigModel;

/**
 * The returned repository is the one the bloc reads from, so answers may be set after this call,
 * as long as that is before the load.
 */
function make(...roles: string[]) {
  const repo = new FakeEvaluatorRepository();
  const bloc = new MainContentEvaluatorInstructorScreenBloc(session(...roles), repo.asRepository());
  return { repo, bloc };
}

const ids = (list: readonly CourseModel[]) => list.map((c) => c.id);

/** Assignments of every kind whose courses the platform knows. */
function assign(repo: FakeEvaluatorRepository) {
  // Only type 1 counts for external courses, so 6 is kept and 5 is not.
  repo.external = [assigned(5, 2), assigned(6, 1)];
  // Type 1 is a virtual task, 4 a synchronous one and 3 a route, giving courses 1, 2 and 3. Course
  // 4 has type 2 and is dropped.
  repo.tasks = [assigned(1, 1), assigned(2, 4), assigned(3, 3), assigned(4, 2)];
  // Course 7 is assigned twice on purpose, to show where duplicates survive; course 9 has type 2
  // and is dropped.
  repo.diagnostics = [diagnostic(7, 1), diagnostic(8, 3), diagnostic(7, 1), diagnostic(9, 2)];
  // Courses 4, 5 and 9 are known too, so their absence from the results comes from the type filter
  // and not from an unknown course.
  for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9]) repo.courses.set(id, course(id));
}

/**
 * Gathers the lists into one object of ids, so a single comparison also catches a course that
 * turns up in the wrong list.
 */
function lists(bloc: MainContentEvaluatorInstructorScreenBloc) {
  return {
    external: ids(bloc.externalCourses),
    tasks: ids(bloc.taskCourses),
    virtualTasks: ids(bloc.virtualTaskCourses),
    synchronousTasks: ids(bloc.synchronousTaskCourses),
    routeTasks: ids(bloc.routeTaskCourses),
    diagnostics: ids(bloc.diagnosticCourses),
    virtualDiagnostics: ids(bloc.virtualDiagnosticCourses),
    routeDiagnostics: ids(bloc.routeDiagnosticCourses),
  };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the output quiet and lets a test count the warnings; it is set anew for each test, so
  // counts start at zero.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('MainContentEvaluatorInstructorScreenBloc role flags', () => {
  it.each<[string[], boolean, boolean]>([
    [[], false, false],
    [['trainer'], false, true],
    [['Evaluator', 'TRAINER'], true, true],
    [['eVaLuAtOr'], true, false],
    [['evaluators', 'admin', ''], false, false],
  ])(
    'roles %j → evaluator %s, trainer %s, emitted with the loaded state',
    async (roles, isEvaluator, isTrainer) => {
      const { bloc } = make(...roles);
      // The flags follow from the session's roles before any load. Names match whole and
      // regardless of case: 'eVaLuAtOr' counts, 'evaluators' does not.
      expect(bloc.roleFlags()).toEqual({ isEvaluator, isTrainer });
      await bloc.getInfoInstructorEvaluator();
      // Compares the whole state, so a field not given here, such as loadFailed, must have its
      // default value.
      expect(bloc.state).toEqual(
        new MainContentEvaluatorInstructorScreenState({ initialLoad: true, isEvaluator, isTrainer }),
      );
    },
  );
});

describe('MainContentEvaluatorInstructorScreenBloc id lists', () => {
  // One bloc serves all the cases, since each picker receives its assignments as an argument. It
  // is created while the tests are collected, before beforeEach has run.
  const { bloc } = make();
  it.each<
    [string, (a: EvaluatorAssignedCourseModel[]) => number[], EvaluatorAssignedCourseModel[], number[]]
  >([
    [
      'external: type 1 only, one after a type 2 still counts',
      (a) => bloc.getExternalIdExternalCourse(a),
      [assigned(5, 2), assigned(6, 1), assigned(6, 1)],
      [6, 6],
    ],
    [
      'tasks: types 1, 4 and 3 in order',
      (a) => bloc.getVirtualSyncronicRoutes(a),
      [assigned(1, 1), assigned(2, 2), assigned(3, 4), assigned(4, 3), assigned(5, 0)],
      [1, 3, 4],
    ],
    [
      'diagnostics: types 1 and 3 by course',
      (a) => bloc.getVirtualAndRoutes(a),
      [diagnostic(7, 1), diagnostic(8, 2), diagnostic(10, 3), diagnostic(7, 1)],
      [7, 10, 7],
    ],
    [
      'diagnostics: one without course or type is skipped, the next still counts',
      (a) => bloc.getVirtualAndRoutes(a),
      [diagnostic(null, 1), diagnostic(9, null), diagnostic(11, 3)],
      [11],
    ],
  ])('%s', (_, pick, assignments, expected) => {
    // Input order and duplicates are part of the result: two type 1 assignments of course 6 give 6
    // twice.
    expect(pick(assignments)).toEqual(expected);
  });

  it('logs each skipped diagnostic assignment', () => {
    // The first has no course and the second no type, so each logs once; the third is valid and
    // adds no warning.
    bloc.getVirtualAndRoutes([diagnostic(null, 1), diagnostic(9, null), diagnostic(11, 3)]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('MainContentEvaluatorInstructorScreenBloc load', () => {
  it('asks six times in order and splits the courses by their assignments', async () => {
    const { repo, bloc } = make('EVALUATOR');
    assign(repo);
    // A diagnostic assignment naming no course is skipped, not the end of the load.
    (repo.diagnostics as EvaluatorAssignedCourseModel[]).push(diagnostic(null, 1));
    await bloc.getInfoInstructorEvaluator();
    // The course request repeats ids as they were assigned, 7,8,7, while the diagnostics list
    // further down holds each course once.
    expect(repo.calls).toEqual([
      'external',
      'courses 6',
      'tasks',
      'courses 1,2,3',
      'diagnostics',
      'courses 7,8,7',
    ]);
    expect(lists(bloc)).toEqual({
      external: [6],
      tasks: [1, 2, 3],
      virtualTasks: [1],
      synchronousTasks: [2],
      routeTasks: [3],
      diagnostics: [7, 8],
      // Two assignments of one course list it twice.
      virtualDiagnostics: [7, 7],
      routeDiagnostics: [8],
    });
    expect(bloc.state.loadFailed).toBe(false);
  });

  it('a course of no matching assignment is in no split list', () => {
    const { bloc } = make();
    // Fills the fields by hand and calls createListCourses alone, so only the split is tested,
    // with no repository involved.
    bloc.taskCourses = [course(1), course(2)];
    // Course 1 has type 2, which no split list takes. Course 2 has two route assignments and so
    // appears twice in routeTasks.
    bloc.taskAssignments = [assigned(1, 2), assigned(2, 3), assigned(2, 3)];
    bloc.diagnosticCourses = [course(7)];
    bloc.diagnosticAssignments = [diagnostic(7, 2), diagnostic(null, 3)];
    bloc.createListCourses();
    expect(lists(bloc)).toMatchObject({
      virtualTasks: [],
      synchronousTasks: [],
      routeTasks: [2, 2],
      virtualDiagnostics: [],
      routeDiagnostics: [],
    });
  });

  // The failing read; what the second load leaves: new lists before it, the first load's after it.
  it.each<[string, 'external' | 'tasks' | 'diagnostics', number[], number[], string[]]>([
    ['the first assignment list', 'external', [6], [1, 2, 3], ['external', 'task', 'diagnostic']],
    ['the second assignment list', 'tasks', [66], [1, 2, 3], ['task', 'diagnostic']],
    ['the third assignment list', 'diagnostics', [66], [11], ['diagnostic']],
  ])(
    'a lost connection on %s ends the load there and still shows the cards',
    async (_, failing, external, tasks, failedParts) => {
      const { repo, bloc } = make('TRAINER');
      assign(repo);
      await bloc.getInfoInstructorEvaluator();
      // The second load gets ids the first never had, so the content of a list tells which load
      // wrote it.
      repo.external = [assigned(66, 1)];
      repo.tasks = [assigned(11, 1)];
      repo.diagnostics = [diagnostic(77, 1)];
      for (const id of [66, 11, 77]) repo.courses.set(id, course(id));
      // Replaces one of the three answers just set, so it has to come after them.
      repo[failing] = new TypeError('Failed to fetch');
      bloc.initBloc();

      await bloc.getInfoInstructorEvaluator();

      // With tasks failing, for example, external has already become 66, while tasks keeps 1, 2, 3
      // from the first load.
      expect(ids(bloc.externalCourses)).toEqual(external);
      expect(ids(bloc.taskCourses)).toEqual(tasks);
      // Diagnostics are read last, so in each case this read either fails or is never reached, and
      // the first load's courses remain.
      expect(ids(bloc.diagnosticCourses)).toEqual([7, 8]);
      // The split is the first load's: it runs only after every read.
      expect(ids(bloc.virtualTaskCourses)).toEqual([1]);
      // initialLoad is true even after a failure; the screen draws its cards on that flag and
      // shows the retry message on loadFailed.
      expect(bloc.state).toEqual(
        new MainContentEvaluatorInstructorScreenState({
          initialLoad: true,
          isTrainer: true,
          loadFailed: true,
        }),
      );
      // The lists from the failed read on say so; a load that goes well clears it.
      const parts = ['external', 'task', 'diagnostic'] as const;
      // A list after the failed read counts as failed too, because this load never got to it.
      expect(parts.filter((part) => bloc.listFailed(part))).toEqual(failedParts);
      // Gives the failing read a valid answer again; the diagnostics list needs its own kind of
      // assignment.
      repo[failing] = failing === 'diagnostics' ? [diagnostic(77, 1)] : [assigned(66, 1)];
      bloc.initBloc();
      await bloc.getInfoInstructorEvaluator();
      expect(parts.filter((part) => bloc.listFailed(part))).toEqual([]);
    },
  );

  it('a new split gives new lists: one a list screen already holds keeps its courses', async () => {
    const { repo, bloc } = make();
    assign(repo);
    await bloc.getInfoInstructorEvaluator();
    // Holds the array itself, not a copy, so emptying it in place during the next load would show
    // up in the check below.
    const held = bloc.virtualTaskCourses;
    repo.tasks = [];
    bloc.initBloc();
    await bloc.getInfoInstructorEvaluator();
    expect(ids(held)).toEqual([1]);
    expect(bloc.virtualTaskCourses).toEqual([]);
  });

  it('calls during a load share it', async () => {
    const { repo, bloc } = make();
    assign(repo);
    // The second call starts before the first has finished. Two separate loads would have made
    // twelve requests.
    await Promise.all([bloc.getInfoInstructorEvaluator(), bloc.getInfoInstructorEvaluator()]);
    expect(repo.calls).toHaveLength(6);
  });
});

describe('MainContentEvaluatorInstructorScreenBloc reset', () => {
  it('logout forgets every list and the state, and a load still running writes nothing', async () => {
    const { repo, bloc } = make('EVALUATOR');
    assign(repo);
    await bloc.getInfoInstructorEvaluator();

    let release: (value: EvaluatorAssignedCourseModel[]) => void = () => undefined;
    // release is a do-nothing placeholder until the load reaches the tasks read and calls this
    // function.
    repo.tasks = () => new Promise((resolve) => (release = resolve));
    bloc.initBloc();
    const late = bloc.getInfoInstructorEvaluator();
    // Waiting here matters: releasing earlier would hit the placeholder, the tasks read would
    // never be answered and the await on late would hang.
    await vi.waitFor(() => expect(repo.calls.at(-1)).toBe('tasks'));
    bloc.reset();
    release([assigned(1, 1)]);
    // The abandoned load still has to finish without an error, and only then can the checks show
    // that it wrote nothing.
    await late;

    expect(lists(bloc)).toEqual({
      external: [],
      tasks: [],
      virtualTasks: [],
      synchronousTasks: [],
      routeTasks: [],
      diagnostics: [],
      virtualDiagnostics: [],
      routeDiagnostics: [],
    });
    expect(bloc.externalAssignments).toEqual([]);
    expect(bloc.taskAssignments).toEqual([]);
    expect(bloc.diagnosticAssignments).toEqual([]);
    expect(bloc.state).toEqual(MainContentEvaluatorInstructorScreenState.initial);
    // The tasks answer named course 1, yet no course request follows it: the load stops after the
    // reset.
    expect(repo.calls.at(-1)).toBe('tasks');
  });
});
