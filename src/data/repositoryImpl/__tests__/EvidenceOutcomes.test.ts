// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { showCustomDialog } from '../../../utils/dialogs';
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { CourseApi } from '../../webservice/api/CourseApi';
import { AttendanceUserAdapter } from '../../webservice/adapters/AttendanceUserAdapter';
import { CourseAdpater } from '../../webservice/adapters/CourseAdpater';
import { EnrolledCourseAdapter } from '../../webservice/adapters/EnrolledCourseAdapter';
import { LessonAdapter } from '../../webservice/adapters/LessonAdapter';
import { LessonCompleteAdapter } from '../../webservice/adapters/LessonCompleteAdapter';
import { ModuleAdapter } from '../../webservice/adapters/ModuleAdapter';
import { QuizCompleteAdapter } from '../../webservice/adapters/QuizCompleteAdapter';
import { SessionAdapter } from '../../webservice/adapters/SessionAdapter';
import { TaksCompleteWhitInfoTaskAdapter } from '../../webservice/adapters/TaksCompleteWhitInfoTaskAdapter';
import { TaskAdapter } from '../../webservice/adapters/TaskAdapter';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { FileModel } from '../../../domain/models/FileModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';

vi.mock('../../../utils/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
const EVIDENCE = '/ext/ext-course/makedeliveryexternalcourse';
const EVIDENCE_LOG = '/alm/users/reportexternalcoursedynamo';
const server = setupServer();
type Reply = () => Response;
let seen: { path: string; body: unknown }[];
let repository: CourseRepositoryImpl;

function answer(replies: Record<string, Reply>) {
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const text = await request.text();
      seen.push({ path, body: text === '' ? undefined : (JSON.parse(text) as unknown) });
      const reply = replies[path] as Reply | undefined;
      if (reply === undefined) throw new Error(`unexpected ${path}`);
      return reply();
    }),
  );
}

const ok =
  (body: JsonBodyType = {}, status = 200): Reply =>
  () =>
    HttpResponse.json(body, { status });
const lost: Reply = () => HttpResponse.error();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.mocked(showCustomDialog).mockReturnValue(null);
  setSessionExpiryHooks({ clearSession: () => undefined });
  const user = new LoginResponseModel({ userid: 101, token: 'tok', orgId: 5 });
  const lessonAdapter = new LessonAdapter();
  const taskAdapter = new TaskAdapter();
  repository = new CourseRepositoryImpl(
    new CourseApi({ user, organization: new OrganizationModel({ id: 5, name: 'Demo' }) }, { apiBase: API }),
    {
      enrolledCourseAdapter: new EnrolledCourseAdapter(new CourseAdpater()),
      lessonCompleteAdapter: new LessonCompleteAdapter(),
      quizCompleteAdapter: new QuizCompleteAdapter(),
      attendanceUserAdapter: new AttendanceUserAdapter(),
      sessionAdapter: new SessionAdapter(lessonAdapter),
      taksCompleteWhitInfoTaskAdapter: new TaksCompleteWhitInfoTaskAdapter(taskAdapter),
      moduleAdapter: new ModuleAdapter(lessonAdapter),
      taskAdapter,
    },
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.mocked(showCustomDialog).mockReset();
  resetSessionExpiryHooks();
  vi.restoreAllMocks();
});

const evidence = () =>
  new ExternalDeliverableModel({
    learningPathId: 206,
    userId: 101,
    dateCompleted: 1717000000,
    timeSended: 1717170000,
    organization: 5,
    approved: 0,
    uploadedFiles: [
      new FileModel({ name: 'cert.pdf', link: 'https://store.test/x_CODE_cert.pdf', typeFile: 'pdf' }),
    ],
  });

describe('which evidence write was refused', () => {
  it.each<[string, Record<string, Reply>, string, string[]]>([
    ['both accepted', { [EVIDENCE]: ok(), [EVIDENCE_LOG]: ok() }, 'saved', [EVIDENCE, EVIDENCE_LOG]],
    [
      'the evidence refused: no log',
      { [EVIDENCE]: ok({ message: 'no' }, 500) },
      'evidenceFailed',
      [EVIDENCE],
    ],
    [
      'the log refused',
      { [EVIDENCE]: ok(), [EVIDENCE_LOG]: ok({}, 500) },
      'logFailed',
      [EVIDENCE, EVIDENCE_LOG],
    ],
    ['the log lost', { [EVIDENCE]: ok(), [EVIDENCE_LOG]: lost }, 'logFailed', [EVIDENCE, EVIDENCE_LOG]],
  ])('%s → %s', async (_name, replies, outcome, paths) => {
    answer(replies);
    expect(await repository.sendExternalDeliverableOutcome(evidence())).toBe(outcome);
    expect(seen.map((s) => s.path)).toEqual(paths);
  });

  it('no answer to the evidence itself is an error', async () => {
    answer({ [EVIDENCE]: lost });
    await expect(repository.sendExternalDeliverableOutcome(evidence())).rejects.toThrow();
  });

  it('the log-only write posts the same copy, with "evalId", to the log alone', async () => {
    answer({ [EVIDENCE]: ok(), [EVIDENCE_LOG]: ok({}, 500) });
    await repository.sendExternalDeliverableOutcome(evidence());
    const firstLog = seen[1].body;
    seen = [];
    server.resetHandlers();
    answer({ [EVIDENCE_LOG]: ok() });
    expect(await repository.writeExternalDeliverableLog(evidence())).toBe(true);
    expect(seen).toEqual([{ path: EVIDENCE_LOG, body: firstLog }]);
    expect(firstLog).toMatchObject({ evalId: 0, learningPathId: 206 });
    server.resetHandlers();
    answer({ [EVIDENCE_LOG]: ok({}, 503) });
    expect(await repository.writeExternalDeliverableLog(evidence())).toBe(false);
  });
});
