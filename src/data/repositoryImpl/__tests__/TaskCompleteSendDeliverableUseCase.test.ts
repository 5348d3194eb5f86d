// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { CourseApi } from '../../webservice/api/CourseApi';
import { TaskAdapter } from '../../webservice/adapters/TaskAdapter';
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { FileRepository } from '../../../domain/repository/FileRepository';
import { FileUploadRefusedError } from '../../../domain/util/FileUploadRefusedError';
import { TaskCompleteSendDeliverableUseCase } from '../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { handInOf } from './learnerFixtures';

// Replaces the dialog module before the imports below load it, so a failing request cannot open a
// real dialog.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
/**
 * Differs from the local name informe.pdf, so finding it in a request shows that the store's
 * returned address was used.
 */
const STORED = 'https://store.test/acme/task/1_CODE_informe.pdf';
const server = setupServer();

/** Uploads recorded; `refuse` makes the store answer 403. */
class RecordingFileRepository extends FileRepository {
  readonly uploads: { folder: string; name: string; kind: string }[] = [];
  refuse = false;

  /**
   * The upload is noted before the refusal is thrown, so a refused upload still counts as one
   * attempt in `uploads`.
   */
  async saveFileS3(folder: string, file: File, kind: string): Promise<string> {
    this.uploads.push({ folder, name: file.name, kind });
    if (this.refuse) throw new FileUploadRefusedError(403);
    return STORED;
  }
}

let requests: { path: string; body: Record<string, unknown> }[];
let files: RecordingFileRepository;
let useCase: TaskCompleteSendDeliverableUseCase;

/** The task service and the activity log answer with these statuses (null: no answer). */
function platform(task: number | null, log: number | null = 200) {
  // HttpResponse.error() makes the fetch itself fail, which stands for a lost connection; a number
  // gives an ordinary JSON answer with that status.
  const reply = (code: number | null) =>
    code === null ? HttpResponse.error() : HttpResponse.json({}, { status: code });
  // One handler takes every POST and picks the status by path: /tam/ gets `task`, anything else
  // gets `log`. The request is recorded before the reply, so one that gets no answer is still
  // counted.
  server.use(
    http.post(`${API}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      requests.push({ path, body: (await request.json()) as Record<string, unknown> });
      return reply(path.startsWith('/tam/') ? task : log);
    }),
  );
}

/**
 * Called without arguments it must give a hand-in for task 12 with an empty attachment; the paths
 * and assertions below rely on both.
 */
const delivery = handInOf;
const pdf = () => new File(['%PDF-1.4'], 'informe.pdf', { type: 'application/pdf' });

// A request that no handler matches is an error instead of going out to the network, so each test
// has to register its replies first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  requests = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.mocked(showCustomDialog).mockReturnValue(null);
  // The hooks are set outside this test's own objects, so afterEach has to reset them or they
  // would carry over to the next test.
  setSessionExpiryHooks({ clearSession: () => undefined });
  const user = new LoginResponseModel({ userid: 101, token: 'tok', orgId: 5 });
  const api = new CourseApi({ user, organization: new OrganizationModel({ id: 5 }) }, { apiBase: API });
  // Only the task adapter is passed, and the cast stops the compiler from checking the rest. Keep
  // these tests to repository methods that need no other adapter.
  const repository = new CourseRepositoryImpl(api, { taskAdapter: new TaskAdapter() } as never);
  files = new RecordingFileRepository();
  useCase = new TaskCompleteSendDeliverableUseCase(files, repository);
});
afterEach(() => {
  // The server starts without handlers, so this leaves it with none, and the statuses of one test
  // cannot answer the next.
  server.resetHandlers();
  resetSessionExpiryHooks();
  vi.restoreAllMocks();
});

describe('TaskCompleteSendDeliverableUseCase.call', () => {
  it('uploads a local file once as a task under the folder, then sends its address and the log record', async () => {
    platform(200);
    const task = delivery();
    // The arguments can be followed into the requests: 101 is the user in the log's path and body,
    // 'LC' becomes typeTask and 1 becomes taskState.
    expect(await useCase.call('acme', task, pdf(), 'LC', 101, 1)).toBe(true);
    expect(files.uploads).toEqual([{ folder: 'acme', name: 'informe.pdf', kind: 'task' }]);
    // The stored address is written into the caller's own task object, so the caller sees the
    // change after the call.
    expect(task.attachment).toBe(STORED);
    expect(requests.map((r) => r.path)).toEqual([
      '/tam/task/sendtaskcompleted/',
      '/alm/users/101/activities/task/12',
    ]);
    expect(requests[0].body).toMatchObject({ taskId: 12, attachment: STORED });
    expect(requests[1].body).toMatchObject({ userId: 101, taskId: 12, taskState: 1, typeTask: 'LC' });
  });

  // The third argument decides what happens to the attachment. A stored address given as text
  // replaces 'ignored' without an upload, while null leaves the earlier value in place and that
  // value is sent.
  it.each([
    ['an earlier delivery’s address: sent as it is', STORED, 'ignored', STORED],
    [
      'no file: the attachment stays as the caller left it',
      null,
      'https://kept.test/a.pdf',
      'https://kept.test/a.pdf',
    ],
  ])('%s, no upload', async (_case, file, before, after) => {
    platform(200);
    const task = delivery(12, before);
    expect(await useCase.call('acme', task, file, 'EV', 101, 2)).toBe(true);
    expect(files.uploads).toEqual([]);
    expect(requests[0].body).toMatchObject({ attachment: after });
    expect(requests[1].body).toMatchObject({ taskState: 2, typeTask: 'EV' });
  });

  it('a refused upload gives false and sends nothing, so no delivery goes out without its file', async () => {
    platform(200);
    files.refuse = true;
    const task = delivery();
    expect(await useCase.call('acme', task, pdf(), 'LC', 101, 1)).toBe(false);
    expect(files.uploads).toHaveLength(1);
    // The attachment is changed only once an upload succeeds, so after a refusal the task is as it
    // was before the call.
    expect(task.attachment).toBe('');
    expect(requests).toEqual([]);
  });

  // The last column is the number of posts: 1 when the delivery fails, because the log is then
  // skipped, and 2 when only the log fails. False therefore does not tell whether the delivery was
  // accepted.
  it.each([
    ['the task service refuses', 500, 200, 1],
    ['the task is accepted but the log answers 500', 200, 500, 2],
    ['the task service does not answer', null, 200, 1],
  ])('%s → false', async (_case, task, log, sent) => {
    platform(task, log);
    expect(await useCase.call('acme', delivery(), null, 'LC', 101, 1)).toBe(false);
    expect(requests).toHaveLength(sent);
  });

  // The id is checked before any post: an object in place of the number, or null, ends the call
  // even though both services would answer 200.
  it.each([
    ['a task id that is not a plain number', delivery({ id: 12 })],
    ['a missing task id', delivery(null)],
  ])('%s → false, nothing sent', async (_case, task) => {
    platform(200);
    expect(await useCase.call('acme', task, null, 'LC', 101, 1)).toBe(false);
    expect(requests).toEqual([]);
  });

  // Text is accepted as the file only when it is a stored address such as STORED; a device path
  // like this one ends the call before the delivery is posted.
  it('a text that is not a stored address is neither uploaded nor sent', async () => {
    platform(200);
    expect(await useCase.call('acme', delivery(), '/sdcard/informe.pdf', 'LC', 101, 1)).toBe(false);
    expect(files.uploads).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('TaskCompleteSendDeliverableUseCase.deliver and readBack', () => {
  // `deliver` tells apart what `call` folds into false. A 403 is a clear refusal, whereas 500 or
  // no answer leaves open whether the delivery was stored. uploadStatus stays null because no file
  // was given to upload.
  it.each([
    ['both accepted', 200, 200, 'saved', 2],
    ['the delivery refused with 403', 403, 200, 'deliveryRefused', 1],
    ['the delivery answered 500', 500, 200, 'deliveryUnknown', 1],
    ['the delivery without an answer', null, 200, 'deliveryUnknown', 1],
    ['the log refused', 200, 500, 'logFailed', 2],
  ])('%s → %s', async (_case, task, log, outcome, sent) => {
    platform(task, log);
    expect(await useCase.deliver('acme', delivery(), null, 'EV', 101, 1)).toEqual({
      outcome,
      uploadStatus: null,
    });
    expect(requests).toHaveLength(sent);
  });

  it('a refused upload tells the store status and posts nothing', async () => {
    platform(200);
    files.refuse = true;
    // The 403 is the status carried by the FileUploadRefusedError that the file double throws; it
    // does not come from the task service.
    expect(await useCase.deliver('acme', delivery(), pdf(), 'EV', 101, 1)).toEqual({
      outcome: 'uploadFailed',
      uploadStatus: 403,
    });
    expect(requests).toEqual([]);
  });

  // The platform's copy of the same hand-in: it has its own id and the task as an object, yet the
  // same timefinish. This works only while the fixture gives the same timefinish on every call.
  const kept = { ...delivery().toJson(), id: 7001, taskId: { id: 12, name: 'Informe' } };
  // The moment of hand-in decides the match: with timefinish changed to 1 the record counts as
  // another delivery. The 500 row holds the matching record and still gives readFailed, so the
  // body of a failed read is not trusted.
  it.each([
    ['the same moment of hand-in is there', 200, [kept], 'alreadyTaken'],
    ['only another delivery is there', 200, [{ ...kept, timefinish: 1 }], 'sendAgain'],
    ['nothing is there', 200, [], 'sendAgain'],
    ['the read answers 500', 500, [kept], 'readFailed'],
  ])('read back: %s → %s', async (_case, status, body, verdict) => {
    // The path ends in task 12, user 101 and organisation 5, the last matching the session built
    // in beforeEach.
    server.use(
      http.get(`${API}/tam/task/getlisttaskcompletedbyuserid/12/101/5`, () =>
        HttpResponse.json(body, { status }),
      ),
    );
    expect(await useCase.readBack(delivery(), 101)).toBe(verdict);
  });
});
