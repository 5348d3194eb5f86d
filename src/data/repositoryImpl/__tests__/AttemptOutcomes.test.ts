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
import type { AttemptWriteOutcome } from '../../../domain/models/AttemptWriteOutcome';
import { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { QuizSaveModel } from '../../../domain/models/QuizSaveModel';
import { SurveySaveModel } from '../../../domain/models/SurveySaveModel';

vi.mock('../../../utils/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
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
      const prefix = Object.keys(replies)
        .filter((candidate) => path.startsWith(candidate))
        .sort((a, b) => b.length - a.length)[0];
      if (prefix === undefined) throw new Error(`unexpected ${path}`);
      return replies[prefix]();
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

const attempt = new QuizSaveModel({
  userId: 101,
  quizId: 31,
  timefinish: 1717170000,
  score: 2,
  responses: [new AnswerSaveModel({ questionId: 1, value: 11, text: '', score: 100 })],
});
const surveyAnswers = new SurveySaveModel({
  userId: 101,
  surveyId: 62,
  timefinish: 1717170000,
  responses: [new AnswerSaveModel({ questionId: 6201, value: 621, text: '', score: -1, userId: 101 })],
});

const ATTEMPT = '/qam/quiz/createattemp/31';
const ATTEMPT_LOG = '/alm/users/101/activities/evaluations/31';
const SURVEY = '/sam/survey/createattemp/62';
const SURVEY_LOG = '/alm/users/101/activities/surveys/62';

const writes: [string, () => Promise<AttemptWriteOutcome>, () => Promise<boolean>, string, string][] = [
  [
    'attempt',
    () => repository.createAttempQuizOutcome(31, attempt, 201),
    () => repository.writeQuizAttemptLog(31, attempt, 201),
    ATTEMPT,
    ATTEMPT_LOG,
  ],
  [
    'survey',
    () => repository.createAttempSurveyOutcome(surveyAnswers, 201),
    () => repository.writeSurveyLog(surveyAnswers, 201),
    SURVEY,
    SURVEY_LOG,
  ],
];

describe('which write was refused', () => {
  it.each(writes)('%s: both accepted → saved', async (_n, send, _log, first, log) => {
    answer({ [first]: ok(), [log]: ok() });
    expect(await send()).toBe('saved');
    expect(seen.map((s) => s.path)).toEqual([first, log]);
  });

  it.each(writes)('%s: the answer refused → attemptFailed, no log', async (_n, send, _log, first) => {
    answer({ [first]: ok({ message: 'no' }, 500) });
    expect(await send()).toBe('attemptFailed');
    expect(seen.map((s) => s.path)).toEqual([first]);
  });

  it.each(writes)('%s: the log refused or lost → logFailed', async (_n, send, _log, first, log) => {
    answer({ [first]: ok(), [log]: ok({}, 500) });
    expect(await send()).toBe('logFailed');
    seen = [];
    answer({ [first]: ok(), [log]: lost });
    expect(await send()).toBe('logFailed');
  });

  it.each(writes)('%s: no answer to the answer itself → an error', async (_n, send, _log, first) => {
    answer({ [first]: lost });
    await expect(send()).rejects.toThrow();
  });

  it.each(writes)(
    '%s: the log-only write touches the log alone',
    async (_n, _send, writeLog, _first, log) => {
      answer({ [log]: ok() });
      expect(await writeLog()).toBe(true);
      expect(seen.map((s) => s.path)).toEqual([log]);
      server.resetHandlers();
      answer({ [log]: ok({}, 503) });
      expect(await writeLog()).toBe(false);
    },
  );
});

it('the attempt log carries the attempt score and the course', async () => {
  answer({ [ATTEMPT_LOG]: ok() });
  await repository.writeQuizAttemptLog(31, attempt, 201);
  expect(seen[0].body).toMatchObject({ evaluationId: 31, courseId: 201, score: 2, status: true });
});

describe('readSurveyCourse', () => {
  it.each<[string, Reply, number[] | null]>([
    ['a list', ok([{ id: 62, title: 'Temas', question: [] }]), [62]],
    ['an empty list', ok([]), []],
    ['a server error', ok({ message: 'no' }, 500), null],
    ['no answer', lost, null],
    ['a body that is not a list', ok({ id: 62 }), null],
  ])('%s', async (_name, reply, ids) => {
    answer({ '/sam/': reply });
    const surveys = await repository.readSurveyCourse(201);
    expect(surveys === null ? null : surveys.map((s) => s.id)).toEqual(ids);
  });
});
