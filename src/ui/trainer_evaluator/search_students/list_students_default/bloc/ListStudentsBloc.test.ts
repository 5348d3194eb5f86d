/*
 * Runs the learner list bloc against an in-memory platform and checks the state it ends up in. The
 * load tests fill the arrays of the fake, pass that one object as both repositories, await
 * getStudentsCourse in one of its three modes, and then read bloc.state. Counting, ordering,
 * paging, searching, a failed load and overlapping loads are covered that way, while the evidence
 * rules are checked directly on externalStatus. The load has to be awaited before the state is
 * read, as the list is emitted only after its last request is answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EvaluationCourseModel } from '../../../../../domain/models/EvaluationCourseModel';
import { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import { LessonModel } from '../../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../../domain/models/ObjectType';
import { StudentModel } from '../../../../../domain/models/StudentModel';
import { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { InfoDiagnosticUserModel } from '../../../../../domain/models/evaluator/InfoDiagnosticUserModel';
import { TaskCompleteDynamonModel } from '../../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { externalStatus, ListStudentsBloc, type StudentsOfCourse } from './ListStudentsBloc';

/**
 * Builds a new model on every call. The bloc writes pendingCount, status, evaluated and newTry
 * into the models it receives, so a shared instance would carry values from one test to the next.
 */
const student = (
  id: number,
  firstname = `Nombre${id}`,
  lastname = `Apellido${id}`,
  email = `u${id}@demo.test`,
) => new StudentModel({ id, firstname, lastname, email, status: 0 });
/**
 * The bloc asks for task records by objectId, not by id. Keeping the two 1000 apart makes a mix-up
 * show: lesson(11) has id 1011, and the tests expect 11.
 */
const lesson = (objectId: number) =>
  new LessonModel({ id: objectId + 1000, objectId, objectType: new ObjectType({ name: 'TASK' }) });
const task = (userId: number, taskId: number, taskState: number) =>
  new TaskCompleteDynamonModel({ userId, taskId, taskState });
/**
 * An evalId of 0 means not reviewed, while null counts as reviewed. The newTry default of null
 * stands for a record without the flag, which the bloc reads as true.
 */
const evidence = (userId: number, approved: number, evalId: number | null, newTry: boolean | null = null) =>
  new ExternalDeliverableModel({ userId, approved, evalId, newTry });

/** A platform whose answers each test sets; the learner service answers the ids it is given, in order. */
function platform() {
  // The mocks read these arrays when they are called, not when they are created, so a test can
  // assign them after platform() returns.
  const repo = {
    enrolled: [] as number[],
    counts: [] as InfoDiagnosticUserModel[],
    diagnostics: [] as DiagnosticModel[],
    lessons: [] as LessonModel[],
    evaluations: [] as EvaluationCourseModel[],
    records: [] as TaskCompleteDynamonModel[],
    evidence: [] as ExternalDeliverableModel[],
    getListUserEnrrolledInTheCourse: vi.fn(() => Promise.resolve(repo.enrolled)),
    getListWhitDetailStudentForCourse: vi.fn((ids: readonly number[]) =>
      Promise.resolve(ids.map((id) => student(id))),
    ),
    getListDiagnosticCompleteForUser: vi.fn(() => Promise.resolve(repo.counts)),
    getListDiagnosticForCourse: vi.fn(() => Promise.resolve(repo.diagnostics)),
    getLessonsForTheCourse: vi.fn(() => Promise.resolve(repo.lessons)),
    getTaskCompleteForLesson: vi.fn((ids: readonly number[]) => {
      // The parameter is declared so the mock's signature accepts the ids that the tests check;
      // the answer does not depend on them.
      void ids;
      return Promise.resolve(repo.records);
    }),
    getDeliverableDynamonForCourse: vi.fn(() => Promise.resolve(repo.evidence)),
    getEvaluationUserFromListIdEvaluation: vi.fn((ids: readonly number[]) => {
      void ids;
      return Promise.resolve(repo.evaluations);
    }),
  };
  return repo;
}

/**
 * External mode leaves both flags false, which is the branch the bloc falls through to. Diagnostic
 * mode needs a course type, since the load fails when it is null.
 */
const query = (
  mode: 'diagnostic' | 'deliverable' | 'external',
  evaluationId: number | null = null,
): StudentsOfCourse => ({
  courseId: 77,
  isDiagnostic: mode === 'diagnostic',
  isDeliverable: mode === 'deliverable',
  evaluationId,
  typeCourse: mode === 'diagnostic' ? 1 : null,
});

/**
 * Pairs in list order, so comparing them checks the order of the learners as well as their counts.
 */
const pending = (bloc: ListStudentsBloc) => bloc.state.listStudents.map((s) => [s.id, s.pendingCount]);

// Puts back console.warn, which the failed-load test silences.
afterEach(() => vi.restoreAllMocks());

describe('the learner list of a course', () => {
  it('counts the diagnostics each learner lacks from his last count record, below zero too', async () => {
    const repo = platform();
    repo.enrolled = [1, 2, 3, 4];
    repo.diagnostics = [1, 2, 3, 4].map((id) => new DiagnosticModel({ id }));
    repo.counts = [
      new InfoDiagnosticUserModel({ userId: 1, complByUser: 1 }),
      new InfoDiagnosticUserModel({ userId: 3, complByUser: 6 }),
      new InfoDiagnosticUserModel({ userId: 4, complByUser: 4 }),
      new InfoDiagnosticUserModel({ userId: 4, complByUser: 2 }),
    ];
    const bloc = new ListStudentsBloc(repo, repo);
    await bloc.getStudentsCourse(query('diagnostic'));
    // With four diagnostics: learner 1 lacks 4 - 1 = 3, learner 2 has no record and lacks all 4,
    // learner 3 gets 4 - 6 = -2, and learner 4 gets 4 - 2 = 2 because his later record replaces
    // the earlier one.
    expect(pending(bloc)).toEqual([
      [1, 3],
      [2, 4],
      [3, -2],
      [4, 2],
    ]);
    expect(bloc.state.listDiagnostic).toHaveLength(4);
    expect(repo.getListDiagnosticCompleteForUser).toHaveBeenCalledWith(1, 77);
  });

  it.each([
    {
      name: 'a task evaluation counts as one more deliverable, its task asked first',
      evaluations: [new EvaluationCourseModel({ id: 9, taskId: 500 })],
      taskIds: [500, 11, 12, 13],
      counts: [[1, 2]],
      evaluation: 9,
    },
    {
      name: 'an evaluation that is not a task leaves the lessons alone',
      evaluations: [],
      taskIds: [11, 12, 13],
      counts: [[1, 1]],
      evaluation: null,
    },
  ])(
    'counts the deliverables each learner lacks: $name',
    async ({ evaluations, taskIds, counts, evaluation }) => {
      const repo = platform();
      repo.lessons = [lesson(11), lesson(12), lesson(13)];
      repo.evaluations = evaluations;
      // Learner 1: delivered, graded and a record in state 0; learner 2 has no record and is not listed.
      repo.records = [task(1, 11, 1), task(1, 12, 2), task(1, 13, 0)];
      const bloc = new ListStudentsBloc(repo, repo);
      // Both rows pass evaluation id 9; only the platform's answer differs. Two records are handed
      // in, so the task evaluation gives 3 + 1 - 2 = 2 lacking, and no evaluation gives 3 - 2 = 1.
      await bloc.getStudentsCourse(query('deliverable', 9));
      expect(repo.getTaskCompleteForLesson).toHaveBeenCalledWith(taskIds);
      expect(pending(bloc)).toEqual(counts);
      expect(bloc.state.evaluationCourse?.id ?? null).toBe(evaluation);
      expect(bloc.state.listLessonsCourse).toHaveLength(3);
      expect(bloc.state.taskComplete).toHaveLength(3);
    },
  );

  it('asks for each learner of the task records once, in the order of his first record', async () => {
    const repo = platform();
    repo.lessons = [lesson(11), lesson(12)];
    repo.records = [task(5, 11, 1), task(3, 11, 2), task(5, 12, 2), task(3, 12, 0)];
    const bloc = new ListStudentsBloc(repo, repo);
    await bloc.getStudentsCourse(query('deliverable'));
    // Without an evaluation id the bloc skips this request altogether.
    expect(repo.getEvaluationUserFromListIdEvaluation).not.toHaveBeenCalled();
    expect(repo.getListWhitDetailStudentForCourse).toHaveBeenCalledWith([5, 3]);
    expect(pending(bloc)).toEqual([
      [5, 0],
      [3, 1],
    ]);
    // The filter goes by user id alone, so task 12 stays in although its state 0 does not count as
    // handed in.
    expect(bloc.getTaskStudent(bloc.state.taskComplete, student(3)).map((r) => r.taskId)).toEqual([11, 12]);
  });

  it('lists each learner with evidence once, at his first record, with the values of his last', async () => {
    const repo = platform();
    // Learner 8 keeps first place from his unreviewed record but shows the reviewed one with no
    // new try. Learner 4 is approved although unreviewed, since approval is tested first.
    repo.evidence = [evidence(8, 0, 0), evidence(4, 1, 0), evidence(8, 0, 7, false), evidence(6, 0, null)];
    const bloc = new ListStudentsBloc(repo, repo);
    await bloc.getStudentsCourse(query('external'));
    expect(bloc.state.listStudents.map((s) => [s.id, externalStatus(s)])).toEqual([
      [8, 'notApproved'],
      [4, 'approved'],
      // No review id counts as reviewed; a record without its new-try flag allows one.
      [6, 'pending'],
    ]);
    expect(bloc.state.listStudents[2]).toMatchObject({ evaluated: true, newTry: true });
  });

  // The rows follow the order of the rules: status 1 wins over everything, then a missing review
  // means pending, and newTry matters only for a reviewed status of 0.
  it.each([
    { status: 1, evaluated: false, newTry: false, shows: 'approved' },
    { status: 1, evaluated: true, newTry: false, shows: 'approved' },
    { status: 0, evaluated: false, newTry: false, shows: 'pending' },
    { status: 2, evaluated: true, newTry: true, shows: 'notApproved' },
    { status: 0, evaluated: true, newTry: true, shows: 'pending' },
    { status: 0, evaluated: true, newTry: false, shows: 'notApproved' },
  ])('shows evidence with approved $status, reviewed $evaluated, new try $newTry as $shows', (row) => {
    expect(
      externalStatus(new StudentModel({ status: row.status, evaluated: row.evaluated, newTry: row.newTry })),
    ).toBe(row.shows);
  });

  it.each([
    { page: 1, ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { page: 3, ids: [21, 22, 23] },
    { page: 4, ids: [] },
  ])('pages 23 learners by 10: page $page', async ({ page, ids }) => {
    const repo = platform();
    repo.enrolled = Array.from({ length: 23 }, (_, i) => i + 1);
    const bloc = new ListStudentsBloc(repo, repo);
    await bloc.getStudentsCourse(query('diagnostic'));
    // The load itself shows page 1 at the default size, before the test asks for a page.
    expect(bloc.state).toMatchObject({ page: 1, rowsPerPage: 10, initialLoad: true, loadStudents: true });
    bloc.paginated(page, bloc.state.listStudents, 10);
    expect(bloc.state.listStudentsPerPage.map((s) => s.id)).toEqual(ids);
    expect(bloc.state.listStudents).toHaveLength(23);
  });

  it('searches the last load by full name or e-mail, every match on the page kept, and keeps the text over a reload', async () => {
    const repo = platform();
    repo.evidence = [evidence(1, 0, 0), evidence(2, 0, 0), evidence(3, 0, 0)];
    // This answer stays the same for every call, so the reload further down gets the same three
    // learners.
    repo.getListWhitDetailStudentForCourse.mockResolvedValue([
      student(1, 'Ana', 'Pérez', 'ana@demo.test'),
      student(2, 'Luis', 'Gómez', 'lg@demo.test'),
      student(3, 'Mariana', 'Ríos', 'mr@otro.test'),
    ]);
    const bloc = new ListStudentsBloc(repo, repo);
    await bloc.getStudentsCourse(query('external'));
    const ids = () => bloc.state.listStudents.map((s) => s.id);
    bloc.searchCourses('ana p');
    expect(ids()).toEqual([1]);
    // Finds Mariana too, which shows that a search starts from the whole load and not from the
    // previous result of one learner.
    bloc.searchCourses('ANA');
    expect(ids()).toEqual([1, 3]);
    bloc.searchCourses('DEMO.TEST');
    expect(ids()).toEqual([1, 2]);
    expect(bloc.state.listStudentsPerPage.map((s) => s.id)).toEqual([1, 2]);
    // Every match is on show and the page stays where it was.
    bloc.paginated(2, bloc.state.listStudents, 1);
    bloc.searchCourses('ANA');
    expect(bloc.state).toMatchObject({ page: 2, rowsPerPage: 1 });
    expect(bloc.state.listStudentsPerPage.map((s) => s.id)).toEqual([1, 3]);
    bloc.searchCourses('DEMO.TEST');
    // Clears the state but not the search text, so the next load applies DEMO.TEST again.
    bloc.initState();
    await bloc.getStudentsCourse(query('external'));
    expect(ids()).toEqual([1, 2]);
    bloc.searchCourses('');
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('ends a failed load with the failure shown and nothing listed, and loads on a retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const repo = platform();
    repo.enrolled = [1, 2];
    // Rejects only the first call, so the retry gets the usual answer. The enrolled ids must not
    // be empty, or the bloc would skip this request and the load would succeed.
    repo.getListWhitDetailStudentForCourse.mockRejectedValueOnce(new Error('offline'));
    const bloc = new ListStudentsBloc(repo, repo);
    await bloc.getStudentsCourse(query('diagnostic'));
    expect(bloc.state).toMatchObject({ loadFailed: true, initialLoad: false, listStudents: [] });
    await bloc.getStudentsCourse(query('diagnostic'));
    expect(bloc.state).toMatchObject({ loadFailed: false, initialLoad: true });
    expect(bloc.state.listStudents).toHaveLength(2);
  });

  it('drops the answer of a load that a fresh start overtook', async () => {
    const repo = platform();
    let answer: (ids: number[]) => void = () => undefined;
    // Holds back the first answer only; the second load reads repo.enrolled. The bloc makes this
    // request before its first await, so answer is already the real resolver once
    // getStudentsCourse returns its promise.
    repo.getListUserEnrrolledInTheCourse.mockImplementationOnce(
      () => new Promise<number[]>((resolve) => (answer = resolve)),
    );
    repo.enrolled = [2];
    const bloc = new ListStudentsBloc(repo, repo);
    const stale = bloc.getStudentsCourse(query('diagnostic'));
    bloc.initState();
    await bloc.getStudentsCourse(query('diagnostic'));
    answer([1, 5, 9]);
    // The overtaken load runs on to its end, finds that the load number has moved on and emits
    // nothing. Without this await the check could pass before that point is reached.
    await stale;
    expect(bloc.state.listStudents.map((s) => s.id)).toEqual([2]);
  });
});
