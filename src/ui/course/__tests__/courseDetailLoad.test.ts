/*
 * Tests how the course detail is loaded, online and from the stored record, and how free seats are
 * published beside it. The world builder gives the bloc mocked collaborators that write to one
 * shared log, so a test can compare the exact order of requests across the repository, the quiz
 * api, the module rows and the store. Published states are collected separately, because several
 * rules concern how many publications happen and what each one keeps from the previous state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyHttpResponse } from '../../../data/networking/MyHttpResponse';
import type { ComplementaryMaterialModel } from '../../../domain/models/ComplementaryMaterialModel';
import { CourseModel, type CourseModelFields } from '../../../domain/models/CourseModel';
import { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { ModuleModel } from '../../../domain/models/ModuleModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../domain/models/TaskModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../../../domain/repository/CourseRepositoryDb';
import type { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import type { CourseModulesBLoC } from '../../course_modules/CourseModulesBLoC';
import { CourseBloc } from '../CourseBloc';
import type { CourseState } from '../CourseState';

const USER = 7;
const ENROLLMENT = 300;
const TASK = 12;

/**
 * An omitted field means the good case: online, offline mode off, a readable quiz, one module and
 * three taken seats. The value 'throws' makes that request reject.
 */
interface Setup {
  online?: boolean;
  offlineMode?: boolean;
  quiz?: MyHttpResponse | undefined | 'throws';
  modules?: ModuleModel[] | 'throws';
  seats?: number | null | 'throws';
}

/** A detail holder whose collaborators log every call, in order, in `calls`. */
function detailWorld(setup: Setup = {}) {
  const calls: string[] = [];
  // Wraps an answer so that the call is logged at the moment it is made, before the answer is
  // ready. Null has the type 'object' too, so a null argument is left out of the log just like a
  // record.
  const log =
    <T>(name: string, answer: () => T) =>
    (...args: unknown[]) => {
      // Records are left out of the log: only ids and flags tell the order.
      calls.push(`${name}(${args.filter((a) => typeof a !== 'object').join(',')})`);
      // Running the answer inside then turns an error it throws into a rejected promise, as a
      // failed request would give, instead of an exception at the call itself.
      return Promise.resolve().then(answer);
    };
  const modules = setup.modules ?? [new ModuleModel({ id: 1, name: 'Fresh' })];
  const repo = {
    getCourseSessions: vi.fn(log('sessions', () => [new EnrollmentSessionModel({ id: 9 })])),
    getCourseModules: vi.fn(
      log('modules', () => {
        if (modules === 'throws') throw new Error('modules 500');
        return modules;
      }),
    ),
    getCourseComplementaryMaterials: vi.fn(log('materials', () => [{ id: 4 } as ComplementaryMaterialModel])),
    getTask: vi.fn(log('task', () => new TaskModel({ id: TASK }))),
    getEvidenceListEXT: vi.fn(
      log('evidence', () => [
        new ExternalDeliverableModel({ finalScore: 10 }),
        new ExternalDeliverableModel({ finalScore: 90 }),
      ]),
    ),
    getCompletedTasks: vi.fn(log('deliveries', () => [new TaskCompletedModel({ id: 1, taskId: TASK })])),
    getNumOfSeatsAvailableEnrollGroup: vi.fn(
      log('seats', () => {
        if (setup.seats === 'throws') throw new Error('no answer');
        // Compares with undefined instead of using a ?? fallback, because null is a case of its
        // own: an answer that holds no number.
        return setup.seats === undefined ? 3 : setup.seats;
      }),
    ),
  };
  // The body is plain JSON, so the bloc has to read it into a model. Its taskId is what leads the
  // load on to the task and delivery requests.
  const quizAnswer =
    setup.quiz ??
    new MyHttpResponse(200, new EvaluationCourseModel({ id: 5, taskId: TASK, attemps: 0 }).toJson());
  const api = {
    getQuizById: vi.fn(
      log('quiz', () => {
        if (quizAnswer === 'throws') throw new Error('lost connection');
        return quizAnswer;
      }),
    ),
  };
  const utils = { updateStatusCourse: vi.fn(log('store', () => undefined)) };
  const courseModules = { setCourseModulesInfo: vi.fn(log('showModules', () => undefined)) };
  const session = new UserConfigModel({} as CourseRepositoryDb, () => new LoginResponseModel());
  session.user = new LoginResponseModel({ userid: USER, token: 'tk' });
  session.isModeOffLine = setup.offlineMode ?? false;
  // The empty objects have no methods, so a load that called one on them would throw.
  const bloc = new CourseBloc(
    repo as unknown as CourseRepository,
    {} as never,
    {} as never,
    {} as MainContentScreenBloc,
    courseModules as unknown as CourseModulesBLoC,
    session,
    { networkCheckModel: { validateConnection: async () => setup.online ?? true }, utils, api },
  );
  const states: CourseState[] = [];
  // Collects what is published after this point. The checks on the number of states count on the
  // subscription itself adding no entry.
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, repo, api, utils, courseModules, session, states };
}

const storedModule = new ModuleModel({ id: 2, name: 'Stored' });

/**
 * The stored module is named differently from the fetched one, 'Stored' against 'Fresh', so a test
 * can tell which source the detail shows.
 */
function course(fields: Partial<CourseModelFields> = {}): CourseModel {
  const record = new CourseModel({ id: 50, name: 'Course', evaluationId: 5, isExternal: false, ...fields });
  record.modules = [storedModule];
  return record;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the online detail load', () => {
  // In the log 50 is the course, 300 the enrollment, 5 the evaluation, 12 the task and 7 the user.
  // Type 2 asks for sessions by enrollment where the others ask for modules by course, only the
  // external row asks for evidence, and only type 1 prepares the module rows.
  it.each([
    [
      1,
      false,
      ['modules(50)', 'quiz(5,tk)', 'materials(50)', 'task(12)', 'deliveries(12,7)', 'showModules()'],
    ],
    [2, false, ['sessions(300)', 'quiz(5,tk)', 'materials(50)', 'task(12)', 'deliveries(12,7)']],
    [3, false, ['modules(50)', 'quiz(5,tk)', 'materials(50)', 'task(12)', 'deliveries(12,7)']],
    [
      6,
      true,
      ['modules(50)', 'quiz(5,tk)', 'materials(50)', 'task(12)', 'evidence(50,7)', 'deliveries(12,7)'],
    ],
  ])('type %i (external %s) asks, in order, %j, then stores the record', async (type, external, order) => {
    const w = detailWorld();
    await w.bloc.getCurrentCourseDetail(type, course({ isExternal: external }), ENROLLMENT, 4);
    // The store entry must come last, after every request that fills the detail.
    expect(w.calls).toEqual([...order, `store(${type},false)`]);
    const { currenCourseDetail: detail, initialLoad, taskCompletedIdByUser } = w.bloc.state;
    expect(initialLoad).toBe(true);
    expect(detail?.evaluation?.taskId).toBe(TASK);
    expect(detail?.task?.id).toBe(TASK);
    expect(detail?.complementaryMaterials).toHaveLength(1);
    // The evidence answer holds the scores 10 and 90, and the detail must carry 90. A course that
    // is not external has no deliverable, which reads as null here.
    expect(detail?.externalDeliverable?.finalScore ?? null).toBe(external ? 90 : null);
    expect(taskCompletedIdByUser).toHaveLength(1);
    // Checks identity, not equality: the getter hands out the very list held in the state.
    expect(w.bloc.getTasksCompletedByUser()).toBe(taskCompletedIdByUser);
    if (type === 2) {
      expect(detail?.listSessionEnrrolmentg).toHaveLength(1);
      expect(detail?.courses).toEqual([]);
    } else {
      expect(detail?.courses?.map((m) => m.name)).toEqual(['Fresh']);
      expect(detail?.listSessionEnrrolmentg).toEqual([]);
    }
    expect(w.session.dataCourseModel).toMatchObject({ typeCourse: type, position: 4 });
  });

  it('publishes the detail before the record is encoded for the store', async () => {
    const w = detailWorld();
    // Starts as null so that the final check also fails when the store is never called.
    let shownAtStore: boolean | null = null;
    // Replaces the logging mock to read the bloc's state at the moment of the store call. Looking
    // only after the load would not show which of the two came first.
    w.utils.updateStatusCourse.mockImplementation(async () => {
      shownAtStore = w.bloc.state.initialLoad;
      return undefined;
    });
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    expect(shownAtStore).toBe(true);
  });

  // Both 0 and null mean that the course has no evaluation. The task id comes from the evaluation,
  // so without one there is no task to ask for either.
  it.each([
    ['0', 0],
    ['absent', null],
  ])('asks no evaluation for an id %s, and so no task', async (_case, evaluationId) => {
    const w = detailWorld();
    await w.bloc.getCurrentCourseDetail(1, course({ evaluationId }), ENROLLMENT, 4);
    expect(w.api.getQuizById).not.toHaveBeenCalled();
    expect(w.repo.getTask).not.toHaveBeenCalled();
    expect(w.bloc.state.currenCourseDetail?.evaluation).toBeNull();
  });

  // The second answer has a good status but an id that is not a number, so it fails at reading.
  // Both end like a course without evaluation: the load goes on and the list of deliveries stays
  // empty.
  it.each([
    ['without data', new MyHttpResponse(404)],
    ['unreadable', new MyHttpResponse(200, { id: 'five' })],
  ])('an evaluation answer %s leaves the detail without evaluation or task', async (_case, answer) => {
    const w = detailWorld({ quiz: answer });
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    expect(w.bloc.state.currenCourseDetail?.evaluation).toBeNull();
    expect(w.repo.getTask).not.toHaveBeenCalled();
    expect(w.bloc.state.taskCompletedIdByUser).toEqual([]);
  });

  // The quiz request rejects after the modules have been asked for. The load still publishes
  // exactly once, without the error flag, so the screen does not wait forever; the store is
  // skipped because the load did not finish.
  it('an error on the way ends the load with the detail of the record, its modules shown', async () => {
    const w = detailWorld({ quiz: 'throws' });
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    expect(w.states).toHaveLength(1);
    expect(w.bloc.state).toMatchObject({ initialLoad: true, error: false });
    expect(w.bloc.state.currenCourseDetail?.name).toBe('Course');
    expect(w.courseModules.setCourseModulesInfo).toHaveBeenCalledTimes(1);
    expect(w.utils.updateStatusCourse).not.toHaveBeenCalled();
  });

  it('modules that fail come back empty: the record keeps its stored ones', async () => {
    const w = detailWorld({ modules: [] });
    const record = course();
    await w.bloc.getCurrentCourseDetail(1, record, ENROLLMENT, 4);
    // The empty answer reaches the detail shown but not the record, which would otherwise lose the
    // modules it needs when opened offline.
    expect(record.modules).toEqual([storedModule]);
    expect(w.bloc.state.currenCourseDetail?.courses).toEqual([]);
  });

  it('sets the open course at every load, and stores the record only with a position', async () => {
    const w = detailWorld();
    const first = course();
    await w.bloc.getCurrentCourseDetail(1, first, ENROLLMENT, 4);
    const second = course({ id: 51 });
    await w.bloc.getCurrentCourseDetail(1, second, ENROLLMENT, null);
    // The whole entry is replaced, so the position 4 of the first load does not linger. The single
    // store call belongs to that first load, since the second one has no position.
    expect(w.session.dataCourseModel).toEqual({ course: second, typeCourse: 1, position: null });
    expect(w.utils.updateStatusCourse).toHaveBeenCalledTimes(1);
  });
});

describe('the stored detail', () => {
  // In the second row the probe would answer, as online is true by default; offline mode alone is
  // enough to keep the load from asking.
  it.each([
    ['no answer to the probe', { online: false }],
    ['offline mode', { offlineMode: true }],
  ])('%s: the record as stored, nothing asked', async (_case, setup) => {
    const w = detailWorld(setup);
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    // Preparing the module rows is the one collaborator call left. The store is not written
    // either, although a position is given.
    expect(w.calls).toEqual(['showModules()']);
    const state = w.bloc.state;
    expect(state).toMatchObject({ initialLoad: true, taskCompletedIdByUser: [] });
    expect(state.currenCourseDetail?.courses).toEqual([storedModule]);
    expect(state.currenCourseDetail?.evaluation).toBeNull();
    expect(w.session.dataCourseModel?.position).toBe(4);
  });
});

describe('a record the detail reader refuses', () => {
  // A publishedDate of the wrong type is dropped and the rest of the record is still read, in
  // contrast to the fractional toComplete of the next test.
  it('a text publishedDate gives the detail none, and it opens', async () => {
    const w = detailWorld();
    await w.bloc.getCurrentCourseDetail(1, course({ publishedDate: '2024-01-01' }), ENROLLMENT, 4);
    expect(w.bloc.state.error).toBe(false);
    expect(w.bloc.state.currenCourseDetail?.publishedDate).toBeNull();
  });

  // A toComplete of 1.5 makes the reading of the record fail as a whole. The end of the load is
  // still published, with no detail and a message to show.
  it.each([[true], [false]])('sets error with a message, load ended (online %s)', async (online) => {
    const w = detailWorld({ online });
    await w.bloc.getCurrentCourseDetail(1, course({ toComplete: 1.5 }), ENROLLMENT, 4);
    expect(w.bloc.state).toMatchObject({ initialLoad: true, error: true, currenCourseDetail: null });
    expect(w.bloc.state.message).not.toBe('');
    // Nothing is logged even when online, so the record is read before the first request goes out.
    expect(w.calls).toEqual([]);
    // A seat answer after it keeps the error shown.
    await w.bloc.getNumOfSeatsAvailableEnrollGroup(ENROLLMENT, 10);
    // The seat answer changes the quota alone: online 10 - 3 = 7, offline the full 10, and the
    // error flag survives both.
    expect(w.bloc.state).toMatchObject({ error: true, availableQuota: online ? 7 : 10 });
  });
});

describe('free seats', () => {
  // The answer counts taken seats, which are subtracted from the maximum: 10 - 3 = 7, and 10 - 0 =
  // 10. Offline the 3 is not used and the maximum itself is published.
  it.each([
    ['taken seats', true, 3, 7],
    ['401 (0)', true, 0, 10],
    ['offline', false, 3, 10],
  ])('%s: %s', async (_case, online, seats, quota) => {
    const w = detailWorld({ online, seats });
    await w.bloc.getNumOfSeatsAvailableEnrollGroup(ENROLLMENT, 10);
    expect(w.bloc.state.availableQuota).toBe(quota);
  });

  it.each([
    ['no number', null],
    ['a failed request', 'throws'],
  ] as const)('%s keeps the seats', async (_case, seats) => {
    const w = detailWorld({ seats });
    await w.bloc.getNumOfSeatsAvailableEnrollGroup(ENROLLMENT, 10);
    // No state is published at all, so the quota keeps its initial 0 instead of jumping to the
    // maximum of 10.
    expect(w.states).toEqual([]);
    expect(w.bloc.state.availableQuota).toBe(0);
  });

  it('an answer after the detail is published and kept by neither load', async () => {
    const w = detailWorld();
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    await w.bloc.getNumOfSeatsAvailableEnrollGroup(ENROLLMENT, 10);
    // The detail's publication carries the initial quota 0, and the seat answer then adds 7 to a
    // state that keeps the detail.
    expect(w.states.map((s) => s.availableQuota)).toEqual([0, 7]);
    expect(w.bloc.state.currenCourseDetail?.name).toBe('Course');
  });

  // The opposite order: the load must carry over the quota already in the state, or the 7 would
  // fall back to 0.
  it('an answer before the detail stays after it', async () => {
    const w = detailWorld();
    await w.bloc.getNumOfSeatsAvailableEnrollGroup(ENROLLMENT, 10);
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    expect(w.bloc.state).toMatchObject({ availableQuota: 7, initialLoad: true });
  });
});

describe('the modules’ lesson rows', () => {
  it.each([
    ['online', {}],
    ['stored', { online: false }],
  ])('%s: the detail is published while the rows are still being checked', async (_case, setup) => {
    const w = detailWorld(setup);
    // Rows that never finish: a load waiting for them would never end.
    w.courseModules.setCourseModulesInfo.mockImplementation(() => new Promise<undefined>(() => undefined));
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    // Shows that the rows were really started, so the finished load is not due to skipping them.
    expect(w.courseModules.setCourseModulesInfo).toHaveBeenCalledTimes(1);
    expect(w.bloc.state.initialLoad).toBe(true);
  });

  it('rows that fail leave the detail shown', async () => {
    const w = detailWorld();
    const warn = vi.spyOn(console, 'warn');
    w.courseModules.setCourseModulesInfo.mockRejectedValue(new Error('folder gone'));
    await w.bloc.getCurrentCourseDetail(1, course(), ENROLLMENT, 4);
    // The load does not wait for the rows, so their failure may be reported after it has returned;
    // waitFor repeats the check until the warning appears.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The course modules could not be prepared', 'Error: folder gone'),
    );
    expect(w.bloc.state).toMatchObject({ initialLoad: true, error: false });
  });
});
