/*
 * Exercises the lesson delivery holder with a mocked repository, session and use case. A test
 * changes the shared `world`, `session` or mocks, builds a holder, then drives loads and sends and
 * checks the published state and the calls made. The repository mocks read `world` when they are
 * called, so a change made between two loads is seen by the second. All shared values are rebuilt
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponseModel } from '../../../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../../../domain/models/OrganizationModel';
import { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import { TaskEvaluator } from '../../../../../domain/models/TaskEvaluator';
import { TaskModel } from '../../../../../domain/models/TaskModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../../../domain/repository/CourseRepository';
import type {
  TaskCompleteSendDeliverableUseCase,
  TaskSendOutcome,
} from '../../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { CourseSendDeliverableBloc, MSJ_SEND_ERROR } from '../CourseSendDeliverableBloc';
import { CourseSendDeliverableState } from '../CourseSendDeliverableState';

/**
 * Checked by identity, so the state has to carry this very object.
 */
const EVALUATOR = new TaskEvaluator({ name: 'Tomás', lastname: 'Ruiz', email: 'tomas@demo.test' });

/**
 * What the fake lesson and repository answer. An Error in `deliveries` or `evaluator` makes the
 * strict read of it reject.
 */
interface World {
  objectId: number | null;
  task: TaskModel | null;
  deliveries: TaskCompletedModel[] | Error;
  evaluator: TaskEvaluator | Error;
}

let world: World;
let repo: {
  getTask: ReturnType<typeof vi.fn>;
  getCompletedTasks: ReturnType<typeof vi.fn>;
  readCompletedTasks: ReturnType<typeof vi.fn>;
  getTaskEvaluator: ReturnType<typeof vi.fn>;
};
/**
 * Stands behind the use case's `deliver`; it is looked up at each call, whereas `writeLog` and
 * `readBack` are captured when the holder is built.
 */
let send: ReturnType<typeof vi.fn>;
let writeLog: ReturnType<typeof vi.fn>;
let readBack: ReturnType<typeof vi.fn>;
let session: { user: LoginResponseModel | null; organization: OrganizationModel | null };

function holder(): CourseSendDeliverableBloc {
  return new CourseSendDeliverableBloc(
    session as unknown as UserConfigModel,
    {
      // The hand-in's send, told by the boolean each test answers.
      deliver: async (...args: unknown[]) => {
        // A test may answer a boolean or an outcome name, and a rejection passes straight on to
        // the caller.
        const ok = (await (send as (...given: unknown[]) => Promise<unknown>)(...args)) as
          boolean | TaskSendOutcome;
        // For example true becomes 'saved', false becomes 'notSent', and 'logFailed' goes through
        // unchanged.
        return { outcome: ok === true ? 'saved' : ok === false ? 'notSent' : ok, uploadStatus: null };
      },
      writeLog,
      readBack,
    } as unknown as TaskCompleteSendDeliverableUseCase,
    repo as unknown as CourseRepository,
    { getLessonObjectID: () => world.objectId },
  );
}

/**
 * An ungraded delivery of user 101 without an evaluator. A test that reads `held` passes taskId 12
 * as well, since the holder compares the sent delivery's task with the loaded one.
 */
const delivered = (fields: Partial<TaskCompletedModel>) =>
  new TaskCompletedModel({ id: 7001, userId: 101, score: -1, evaluatorId: 0, ...fields });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  world = {
    objectId: 12,
    task: new TaskModel({ id: 12, name: 'Informe', approvingScore: 60 }),
    deliveries: [],
    evaluator: EVALUATOR,
  };
  // `getTask` answers null for an id other than the current task's, so `world.objectId` and
  // `world.task` have to change together. Both delivery reads exist so that a holder using the
  // lenient one would see an empty list instead of the failure, and the failed-load cases would
  // catch it.
  repo = {
    getTask: vi.fn((id: number) => Promise.resolve(id === world.task?.id ? world.task : null)),
    // The lenient read answers an empty list for any failure, as the platform's other screens take it.
    getCompletedTasks: vi.fn(() =>
      Promise.resolve(world.deliveries instanceof Error ? [] : world.deliveries),
    ),
    readCompletedTasks: vi.fn(() =>
      world.deliveries instanceof Error
        ? Promise.reject(world.deliveries)
        : Promise.resolve(world.deliveries),
    ),
    getTaskEvaluator: vi.fn(() =>
      world.evaluator instanceof Error ? Promise.reject(world.evaluator) : Promise.resolve(world.evaluator),
    ),
  };
  send = vi.fn(() => Promise.resolve(true));
  writeLog = vi.fn(() => Promise.resolve(true));
  readBack = vi.fn(() => Promise.resolve('sendAgain'));
  // The send tests expect 'acme' as the folder and 101 as the user id, both taken from here.
  session = {
    user: new LoginResponseModel({ userid: 101, token: 'tok' }),
    organization: new OrganizationModel({ id: 5, domainUrl: 'acme' }),
  };
});

describe('CourseSendDeliverableBloc.loadData', () => {
  // Each row gives the deliveries, the approving score and the published result. The comparison is
  // inclusive, so 60 against 60 passes. A null minimum reads as 0, which a score of 0 reaches,
  // while a null score reads as -1 and stays below 60. With scores 30 and 90 only the first
  // counts, so the status is false.
  it.each([
    ['no delivery', [], 60, { deliverable: false, status: false, details: null }],
    ['ungraded (-1)', [delivered({ score: -1 })], 60, { deliverable: true, status: false, details: 7001 }],
    ['80 against 60', [delivered({ score: 80 })], 60, { deliverable: true, status: true, details: 7001 }],
    ['40 against 60', [delivered({ score: 40 })], 60, { deliverable: true, status: false, details: 7001 }],
    ['60 against 60', [delivered({ score: 60 })], 60, { deliverable: true, status: true, details: 7001 }],
    ['0 against 0', [delivered({ score: 0 })], 0, { deliverable: true, status: true, details: 7001 }],
    [
      '0 against a missing minimum',
      [delivered({ score: 0 })],
      null,
      { deliverable: true, status: true, details: 7001 },
    ],
    [
      'a missing score (ungraded)',
      [delivered({ score: null })],
      60,
      { deliverable: true, status: false, details: 7001 },
    ],
    [
      'several deliveries: the first counts',
      [delivered({ id: 1, score: 30 }), delivered({ id: 2, score: 90 })],
      60,
      { deliverable: true, status: false, details: 1 },
    ],
  ])('%s', async (_case, deliveries, approvingScore, expected) => {
    world.task = new TaskModel({ id: 12, approvingScore });
    world.deliveries = deliveries;
    const bloc = holder();
    await bloc.loadData();
    const s = bloc.state;
    expect({
      deliverable: s.deliverable,
      status: s.status,
      details: s.currentTaskDetails?.id ?? null,
    }).toEqual(expected);
    expect(s).toMatchObject({
      isLoading: false,
      loadFailed: false,
      currentTask: world.task,
      taskEvaluator: null,
    });
    // The deliveries are asked for by the loaded task's id and the session's user id. The rows
    // have evaluator 0 or no delivery, so no evaluator may be read.
    expect(repo.readCompletedTasks).toHaveBeenCalledWith(12, 101);
    expect(repo.getTaskEvaluator).not.toHaveBeenCalled();
  });

  // Both 0 and null mean that nobody has evaluated the delivery, and neither may cause a read.
  it.each([
    ['0', 0, false],
    ['missing', null, false],
    ['set', 102, true],
  ])('evaluatorId %s', async (_case, evaluatorId, fetched) => {
    world.deliveries = [delivered({ score: 80, evaluatorId })];
    const bloc = holder();
    await bloc.loadData();
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(repo.getTaskEvaluator.mock.calls).toEqual(fetched ? [[102]] : []);
    expect(bloc.state.taskEvaluator).toBe(fetched ? EVALUATOR : null);
    expect(bloc.state.isLoading).toBe(false);
  });

  // The holder catches this rejection within the evaluator read, so the load goes on: 80 against
  // 60 still publishes a true status and the delivery itself.
  it('an evaluator that cannot be read only leaves him out', async () => {
    world.deliveries = [delivered({ score: 80, evaluatorId: 102 })];
    world.evaluator = new Error('500');
    const bloc = holder();
    await bloc.loadData();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      loadFailed: false,
      taskEvaluator: null,
      status: true,
    });
    expect(bloc.state.currentTaskDetails?.id).toBe(7001);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `world` and `repo`. The last two rows answer a task whose id, 0 or 13, is not the asked 12,
  // and the holder treats that as no task. A failed delivery read has to fail the load too: shown
  // as an empty list, it would offer a hand-in over work already delivered.
  it.each([
    ['the task is not found', () => (world.task = null)],
    ['the lesson has no task id', () => (world.objectId = null)],
    ['the deliveries cannot be fetched', () => (world.deliveries = new Error('lost'))],
    ['the deliveries answer 500', () => (world.deliveries = new Error('500'))],
    [
      'the task read is not the task (a 200 with {})',
      () => repo.getTask.mockResolvedValueOnce(new TaskModel({ id: 0, approvingScore: 0 })),
    ],
    [
      'the task read is another task',
      () => repo.getTask.mockResolvedValueOnce(new TaskModel({ id: 13, approvingScore: 60 })),
    ],
  ])('%s: the load ends with a message for a retry', async (_case, arrange) => {
    arrange();
    const bloc = holder();
    await bloc.loadData();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      loadFailed: true,
      deliverable: false,
      currentTaskDetails: null,
    });
    // Either language passes, as the test does not choose one.
    expect(bloc.state.msjLoad).toMatch(
      /^(No pudimos cargar la tarea de esta lección|We could not load the task of this lesson)\.$/,
    );
  });

  // Three loads run on one holder: a graded delivery of task 12, a failed read for task 13, then
  // an empty list for task 13. The second may show neither the old delivery nor its evaluator.
  // Since `copyWith` ignores nulls, that depends on each load first publishing the initial state.
  it('every load starts from nothing: a retry after a failure loads cleanly, a new lesson shows no old delivery', async () => {
    world.deliveries = [delivered({ score: 80, evaluatorId: 102 })];
    const bloc = holder();
    await bloc.loadData();
    world.task = new TaskModel({ id: 13, approvingScore: 60 });
    world.objectId = 13;
    world.deliveries = new Error('lost');
    await bloc.loadData();
    expect(bloc.state).toMatchObject({ loadFailed: true, currentTaskDetails: null, taskEvaluator: null });
    world.deliveries = [];
    const seen: CourseSendDeliverableState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.loadData();
    // Identity holds because no send is running; during one, the load starts from a copy with
    // `isSending` set.
    expect(seen[0]).toBe(CourseSendDeliverableState.initial);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      loadFailed: false,
      msjLoad: '',
      deliverable: false,
    });
    expect(bloc.state.currentTask?.id).toBe(13);
  });

  // The first load hangs on its delivery read and later answers id 99, while the second finishes
  // with id 1. The stale answer must be dropped by the load counter.
  it('a slow earlier load never publishes over a later one', async () => {
    let release!: () => void;
    world.deliveries = [delivered({ id: 1, score: 80 })];
    repo.readCompletedTasks.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve([delivered({ id: 99 })]))),
    );
    const bloc = holder();
    const first = bloc.loadData();
    // The first load must have taken the hanging answer before the second starts. Otherwise the
    // first would stop at its counter check after the task read, the second would take the hanging
    // answer, and awaiting it would never end.
    await vi.waitFor(() => expect(repo.readCompletedTasks).toHaveBeenCalled());
    await bloc.loadData();
    release();
    // Lets the stale load run to its end, so that a wrong publish would already show in the next
    // check.
    await first;
    expect(bloc.state.currentTaskDetails?.id).toBe(1);
  });
});

describe('CourseSendDeliverableBloc.sendDeliverableLesson', () => {
  const file = new File(['%PDF'], 'informe.pdf');

  it('sends a lesson task (LC, state 1) under the organization folder and publishes the success', async () => {
    const bloc = holder();
    const task = delivered({});
    expect(await bloc.sendDeliverableLesson(task, file)).toBe(true);
    // Literal values stand here instead of the imported constants, so a changed task type or state
    // value fails the test.
    expect(send).toHaveBeenCalledWith('acme', task, file, 'LC', 101, 1);
    expect(bloc.state).toMatchObject({ fullDelivered: true, error: false, isSending: false });
  });

  // The last number is how often the use case is reached. The first two rows fail during the send;
  // the other three lack a folder or a user id and stop before it, yet publish the same error.
  it.each([
    ['the use case answers false', () => send.mockResolvedValueOnce(false), 1],
    ['the use case throws', () => send.mockRejectedValueOnce(new Error('boom')), 1],
    ['no organization', () => (session.organization = null), 0],
    ['an organization without domain', () => (session.organization = new OrganizationModel({ id: 5 })), 0],
    ['no user', () => (session.user = null), 0],
  ])('%s → error with its message', async (_case, arrange, calls) => {
    arrange();
    const bloc = holder();
    expect(await bloc.sendDeliverableLesson(delivered({}), null)).toBe(false);
    expect(send).toHaveBeenCalledTimes(calls);
    expect(bloc.state).toMatchObject({
      error: true,
      msjError: MSJ_SEND_ERROR,
      fullDelivered: false,
      isSending: false,
    });
  });

  // The first send stays open until `finish` is called, which leaves room to try a second send
  // both before and after a reload.
  it('a second send while one runs is refused without sending; once it ends another may start', async () => {
    let finish!: (ok: boolean) => void;
    send.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const bloc = holder();
    const first = bloc.sendDeliverableLesson(delivered({}), file);
    // No await is needed before this check, because the holder publishes `isSending` before its
    // first asynchronous step.
    expect(bloc.state.isSending).toBe(true);
    expect(await bloc.sendDeliverableLesson(delivered({}), file)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    // A refused send leaves the state alone; it does not count as a failure of the one still
    // running.
    expect(bloc.state.error).toBe(false);
    await bloc.loadData(); // a reload meanwhile keeps the guard
    expect(bloc.state.isSending).toBe(true);
    expect(await bloc.sendDeliverableLesson(delivered({}), file)).toBe(false);
    // The first send ends after the reload and still publishes its success onto the reloaded
    // state. Its guard is then released, so the next send reaches the use case.
    finish(true);
    expect(await first).toBe(true);
    expect(bloc.state).toMatchObject({ isSending: false, fullDelivered: true });
    expect(await bloc.sendDeliverableLesson(delivered({}), file)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The load comes first because `held` compares the hand-in's task with the loaded one, and
  // without a loaded task it would read null.
  it('a delivery kept with its log refused: the retry writes the log alone, for that task only', async () => {
    send.mockResolvedValueOnce('logFailed');
    const bloc = holder();
    await bloc.loadData();
    // Finish time 100 here and 200 in the retry tell the two deliveries apart, so the log check
    // below proves that the held one was settled and not the one passed later.
    const first = delivered({ id: 0, taskId: 12, timefinish: 100 });
    expect(await bloc.sendDeliverableLesson(first, file)).toBe(false);
    expect(bloc.held).toBe('logPending');
    expect(bloc.lastOutcome).toBe('logFailed');
    expect(await bloc.sendDeliverableLesson(delivered({ id: 0, taskId: 12, timefinish: 200 }), file)).toBe(
      true,
    );
    expect(send).toHaveBeenCalledTimes(1);
    expect(writeLog).toHaveBeenCalledWith(first, 'LC', 101, 1);
    expect(bloc.held).toBeNull();
  });

  // Three calls settle one delivery. The first loses its answer, the second fails to read back and
  // returns false, and the third learns that the delivery was already taken and writes only the
  // log.
  it('an answer lost: the retry reads back first, and a read-back that fails sends nothing', async () => {
    send.mockResolvedValueOnce('deliveryUnknown');
    readBack.mockResolvedValueOnce('readFailed').mockResolvedValueOnce('alreadyTaken');
    const bloc = holder();
    await bloc.loadData();
    const first = delivered({ id: 0, taskId: 12, timefinish: 100 });
    await bloc.sendDeliverableLesson(first, file);
    expect(bloc.held).toBe('unknown');
    expect(await bloc.sendDeliverableLesson(delivered({ id: 0, taskId: 12 }), file)).toBe(false);
    expect(bloc.lastOutcome).toBe('readBackFailed');
    expect(await bloc.sendDeliverableLesson(delivered({ id: 0, taskId: 12 }), file)).toBe(true);
    // One send across three calls shows that a failed read-back keeps the delivery held and does
    // not lead to a second hand-in.
    expect(send).toHaveBeenCalledTimes(1);
    expect(readBack).toHaveBeenCalledWith(first, 101);
    expect(writeLog).toHaveBeenCalledTimes(1);
  });

  // The clearing comes from the initial state that a load publishes first, which also drops the
  // old message.
  it('the outcome stays until the next load, which clears it', async () => {
    send.mockResolvedValueOnce(false);
    const bloc = holder();
    await bloc.sendDeliverableLesson(delivered({}), null);
    expect(bloc.state.error).toBe(true);
    await bloc.loadData();
    expect(bloc.state).toMatchObject({ error: false, msjError: '', fullDelivered: false });
  });

  it('reset forgets everything', async () => {
    world.deliveries = [delivered({ score: 80 })];
    const bloc = holder();
    await bloc.loadData();
    bloc.reset();
    // Identity, not just equality: the shared initial object itself is published.
    expect(bloc.state).toBe(CourseSendDeliverableState.initial);
  });
});

describe('CourseSendDeliverableState', () => {
  // To `copyWith` null means not given, so the task survives. False is a real value, which is how
  // the holder can switch `isSending` and `error` off again.
  it('copyWith keeps a field given as none; equal fields make equal states', () => {
    const task = new TaskModel({ id: 12 });
    const s = CourseSendDeliverableState.initial.copyWith({ currentTask: task });
    expect(s.copyWith({ currentTask: null }).currentTask).toBe(task);
    expect(s.equals(CourseSendDeliverableState.initial.copyWith({ currentTask: task }))).toBe(true);
    expect(s.equals(s.copyWith({ isSending: true }))).toBe(false);
  });
});
