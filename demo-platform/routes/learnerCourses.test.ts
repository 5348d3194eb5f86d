// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadFixtures, withRelativeDates } from '../store.ts';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
import { GROUP_SESSIONS_KEY } from './groupSessions.ts';
import { EnrollmentSessionDTO } from '../../src/data/webservice/dto/EnrollmentSessionDTO';
// The client's own wire readers check that the seeded records have the platform's JSON forms.
import { EnrolledCourseDto } from '../../src/data/webservice/dto/EnrolledCourseDto';
import { SessionDto } from '../../src/data/webservice/dto/SessionDto';
import { LessonCompleteDto } from '../../src/data/webservice/dto/LessonCompleteDto';
import { AttendanceUserDto } from '../../src/data/webservice/dto/AttendanceUserDto';
import { QuizCompleteDto } from '../../src/data/webservice/dto/QuizCompleteDto';
import { TaskCompleteWhitInfoTaskDto } from '../../src/data/webservice/dto/TaskCompleteWhitInfoTaskDto';
import { EnrolledCourseAdapter } from '../../src/data/webservice/adapters/EnrolledCourseAdapter';
import { SessionAdapter } from '../../src/data/webservice/adapters/SessionAdapter';
import { AttendanceUserAdapter } from '../../src/data/webservice/adapters/AttendanceUserAdapter';
import { QuizCompleteAdapter } from '../../src/data/webservice/adapters/QuizCompleteAdapter';
import { TaksCompleteWhitInfoTaskAdapter } from '../../src/data/webservice/adapters/TaksCompleteWhitInfoTaskAdapter';
import { enrollmentListRequest, readProfileRequirements } from '../../src/data/webservice/api/CourseApi';
import { LoginResponseModel } from '../../src/domain/models/LoginResponseModel';
import { CourseModel } from '../../src/domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../src/domain/models/EnrollmentGroupModel';
import type { LessonModel } from '../../src/domain/models/LessonModel';

/**
 * ES modules have no `__dirname`, so the folder is worked out from the module's URL and the
 * fixtures load whatever the working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
// Read as a reset fills them: the scheduled sessions' times are marks counted from it.
const fixtures = new Map(
  [...loadFixtures(path.join(here, '..', 'fixtures'))].map(([key, value]) => [
    key,
    withRelativeDates(value, 0, 1_800_000_000),
  ]),
);
/**
 * The fixtures are keyed by user id as text, while the request bodies further down send the same
 * id as a number.
 */
const ANA = '101';
const TOMAS = '102';

/**
 * Returns a fixture only when it is a plain keyed object. A missing key, null or an array throws
 * with the key's name, which points at the faulty file sooner than a later undefined would.
 */
function fixture(key: string): Record<string, unknown> {
  const value = fixtures.get(key);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${key} is not a map`);
  return value as Record<string, unknown>;
}

/**
 * A user without a list is an error, but an empty list is valid; the second learner's enrollments
 * depend on that difference.
 */
function listOf(key: string, user: string): unknown[] {
  const list = fixture(key)[user];
  if (!Array.isArray(list)) throw new Error(`${key} has no list for ${user}`);
  return list;
}

// Element by element, so one malformed record fails here instead of being skipped.
const groups = listOf(LEARNER_KEYS.groups, ANA).map((item) => EnrolledCourseDto.fromMap(item));
/**
 * These conversions run while the module loads, so a record the adapters reject stops the whole
 * file before any test starts.
 */
const enrollments = groups.map((dto) => new EnrolledCourseAdapter().toModel(dto));
/**
 * Ana's session content is a map whose values are lists of sessions; the next statement flattens
 * them before the adapters run.
 */
const sessionContent = fixture(LEARNER_KEYS.sessionContent)[ANA] as Record<string, unknown[]>;
const sessions = Object.values(sessionContent)
  .flat()
  .map((item) => new SessionAdapter().toModel(SessionDto.fromMap(item)));
const lessons: LessonModel[] = sessions.flatMap((session) => session.lmsLessons);
/**
 * The deliveries go through the client's DTO and adapter too, so the tests below read them in the
 * form the app would.
 */
const deliveries = listOf(LEARNER_KEYS.lastScoredTasks, ANA).map((item) =>
  new TaksCompleteWhitInfoTaskAdapter().toModel(TaskCompleteWhitInfoTaskDto.fromMap(item)),
);

describe('the seeded learner records', () => {
  it('cover every course type, the learning route with its child courses and an upcoming course', () => {
    // Comparing sets ignores repeats but is exact about kinds: a missing type fails, and so does
    // an unexpected one.
    expect(new Set(enrollments.map((e) => e.type))).toEqual(new Set([1, 2, 3, 6]));
    const route = enrollments.find((e) => e.type === 3)?.learningPathId;
    // This also fails when there is no type 3 enrollment, because the length is then undefined. It
    // keeps the loop below from passing with nothing to check.
    expect(route?.childLearningPaths.length).toBeGreaterThan(0);
    // The route detail reads each child both as an enrollment and as a course.
    for (const child of route?.childLearningPaths ?? []) {
      expect(CourseModel.fromJson(child).categoryCourse).toBeTypeOf('number');
      expect(EnrollmentGroupModel.fromJson(child).id).toBeTypeOf('number');
    }
    expect(enrollments.some((e) => e.isUpcomming)).toBe(true);
  });

  it('give the second learner no enrollments', () => {
    expect(listOf(LEARNER_KEYS.groups, TOMAS)).toEqual([]);
  });

  it("require the synchronous course through the learner's profile", () => {
    const required = readProfileRequirements(listOf(LEARNER_KEYS.profiles, ANA)).requiredLearningPaths;
    const synchronous = enrollments.filter((e) => e.type === 2).map((e) => e.learningPathId?.id);
    // One required synchronous course is enough. The -1 only gives `includes` a number to look for
    // when an enrollment has no learning path.
    expect(synchronous.some((id) => required.includes(id ?? -1))).toBe(true);
  });

  it('hold every lesson kind, lessons with and without questions, in session content', () => {
    // The set must match exactly, so seeding a lesson of a new kind means adding its name here.
    expect(new Set(lessons.map((l) => l.objectType?.name))).toEqual(
      new Set([
        'VIDEO',
        'SCORM',
        'MOBILE_QUIZ',
        'HTML_ZIP',
        'DOWNLOAD',
        'LINK',
        'AUDIO',
        'TASK',
        'EMBEDDED',
        'PDF',
      ]),
    );
    // An assessment named DEFAULT_NO_CONTENT counts as having no questions, and so does one whose
    // question list is missing or empty.
    const withQuestions = lessons.filter(
      (l) =>
        l.assessment &&
        l.assessment.name !== 'DEFAULT_NO_CONTENT' &&
        (l.assessment.questions ?? []).length > 0,
    );
    expect(withQuestions.length).toBeGreaterThan(0);
    // A lesson without an assessment must read as null, since undefined would not satisfy this
    // strict comparison.
    expect(lessons.some((l) => l.assessment === null)).toBe(true);
  });

  it('grade some tasks and leave one ungraded, one delivery for every task lesson', () => {
    // A score of 0 counts as graded. A missing score is read as -1, the same value that marks an
    // ungraded delivery on the next line.
    expect(deliveries.some((d) => (d.score ?? -1) >= 0)).toBe(true);
    expect(deliveries.some((d) => d.score === -1)).toBe(true);
    // After the adapter `taskId` is the whole task, so its id is taken out here. It is compared
    // with the lesson's `objectId`, not with the lesson's own id.
    const delivered = deliveries.map((d) => (d.taskId as { id: number }).id);
    for (const task of lessons.filter((l) => l.objectType?.name === 'TASK'))
      expect(delivered).toContain(task.objectId);
  });

  it('report attendance at sessions of the synchronous enrollment', () => {
    const attendance = listOf(LEARNER_KEYS.attendance, ANA).map((item) =>
      new AttendanceUserAdapter().toModel(AttendanceUserDto.fromMap(item)),
    );
    // Scheduled sessions are stored by group id, apart from the enrollments. A group without an
    // entry adds nothing, which suits courses that have no sessions.
    const scheduled = groups.flatMap((g) =>
      ((fixture(GROUP_SESSIONS_KEY)[String(g.id)] as unknown[] | undefined) ?? []).map(
        EnrollmentSessionDTO.fromJson,
      ),
    );
    // Without this check an empty attendance list would skip the loop and pass.
    expect(attendance.length).toBeGreaterThan(0);
    for (const report of attendance) {
      // Two different ids are involved: the session is found by `sessionLongId`, and its `couId`
      // must then equal the report's `sessionId`.
      const session = scheduled.find((s) => s.id === report.sessionLongId);
      // The client matches a record to its session by the session's cou_id.
      expect(session?.couId).toBe(report.sessionId);
    }
  });

  it('read as completed lessons and quizzes of known lessons and evaluations', () => {
    // A completed lesson may come from the session content or from the lesson list of an enrolled
    // learning path, so both sources make up the known ids.
    const known = new Set([
      ...lessons.map((l) => l.id),
      ...enrollments.flatMap((e) => e.learningPathId?.listLessons ?? []),
    ]);
    for (const item of listOf(LEARNER_KEYS.lessonCompletions, ANA)) {
      expect(known).toContain(LessonCompleteDto.fromMap(item).lessonId);
    }
    const quizzes = listOf(LEARNER_KEYS.completedQuizzes, ANA).map((item) =>
      new QuizCompleteAdapter().toModel(QuizCompleteDto.fromMap(item)),
    );
    // A quiz result belongs to a course through the course's `evaluationId`, which has to equal
    // the result's `quiz_id_long`.
    const evaluations = enrollments.map((e) => e.learningPathId?.evaluationId);
    for (const quiz of quizzes) expect(evaluations).toContain(quiz.quiz_id_long);
  });

  it('name only content files that the platform serves', () => {
    const files = fixtures.get(LEARNER_KEYS.contentFiles) as string[];
    // Only addresses under the platform's own lesson folder are kept, so external links are left
    // out. The origin is still a placeholder in the fixtures:
    // '{FILES_ORIGIN}/content/lessons/guia-participante.pdf' passes the filter and is cut after
    // its last slash to 'guia-participante.pdf'.
    const named = lessons
      .map((l) => l.downloadUrl)
      .filter(
        (url): url is string => typeof url === 'string' && url.startsWith('{FILES_ORIGIN}/content/lessons/'),
      )
      .map((url) => url.slice(url.lastIndexOf('/') + 1));
    expect(named.length).toBeGreaterThan(0);
    for (const file of named) expect(files).toContain(file);
  });
});

describe('the learner paths', () => {
  let platform: DemoPlatform;
  const ANA_TOKEN = 'demo-token-ana';

  // Leaving out the token sends no Authorization header at all, which differs from sending an
  // unknown one. The 401 tests need both cases.
  const call = (route: string, init: { method?: string; token?: string; body?: unknown } = {}) =>
    fetch(`${platform.url}${route}`, {
      method: init.method ?? 'GET',
      headers: {
        ...(init.token === undefined ? {} : { Authorization: init.token }),
        ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from `platform.url`. One
    // server is shared by the tests of this block.
    platform = await startDemoPlatform({ port: 0, admin: true });
  });
  afterAll(() => platform.close());
  // The reset before each test matters because the tests write: the activity log test expects
  // exactly one recorded write, and the favourites test expects lesson 9001 to start unmarked.
  beforeEach(() => platform.store.reset());

  // Each entry is method, route and an optional body. Some bodies are incomplete, such as the
  // empty completion, so the 401 has to be decided before the body is judged.
  const authorised: [string, string, unknown?][] = [
    ['POST', '/pcm/getmyprofile', { user_id: 101, id_org: 5, status: 1, listattr: [] }],
    ['POST', '/cbm-ro/getlistenrollmentgroup-x-user-app-flutter', { user_id: 101 }],
    ['GET', '/alm/users/101/activities/lms/lessons'],
    ['POST', '/alm/users/101/activities/lessons/9003', {}],
    ['GET', '/alm/users/getlistusersessioncompletedbyid/101'],
    ['GET', '/qam/quiz/getcompletedquiz/4/5/101/'],
    ['GET', '/tam/gettaskcompletedlastscorebyuser/101/5'],
    ['GET', '/cbm-ro/learningpaths/202/lmscourses/favdetails/101'],
    [
      'POST',
      '/cbm/record_view/',
      { id: 1, userId: 101, complementaryMaterialId: 7, lastView: 0, firtsView: 0, count: 0 },
    ],
    ['POST', '/cbm/users/101/favorite-lessons/9001'],
    ['DELETE', '/cbm/users/101/favorite-lessons/9001'],
  ];

  it.each(authorised)('%s %s answers 401 to an unknown token', async (method, route, body) => {
    expect((await call(route, { method, body, token: 'not-issued' })).status).toBe(401);
    // The second request carries no token, and it must get the same 401 as an unknown one.
    expect((await call(route, { method, body })).status).toBe(401);
  });

  it.each([
    ['GET', '/alm/users/101/activities/lms/lessons'],
    ['GET', '/qam/quiz/getcompletedquiz/4/5/101/'],
    ['DELETE', '/cbm/users/101/favorite-lessons/9001'],
  ])('%s %s refuses another learner (403)', async (method, route) => {
    // The token is a valid one for user 103, so the refusal has to be 403 for the wrong learner
    // and not 401 for an unknown caller.
    const other = platform.store.issueToken(103);
    expect((await call(route, { method, token: other })).status).toBe(403);
  });

  it('keeps a lesson completion in the activity log and records the write', async () => {
    const completion = {
      gamificationPoints: 0,
      date: '01/06/24 01:30:05',
      lessonId: 9003,
      learningPathId: 0,
      courseId: 202,
      evaluationResult: '',
      isLMS: false,
      status: true,
    };
    const answer = await call('/alm/users/101/activities/lessons/9003', {
      method: 'POST',
      token: ANA_TOKEN,
      body: completion,
    });
    expect(answer.status).toBe(200);
    const log = (await (
      await call('/alm/users/101/activities/lms/lessons', { token: ANA_TOKEN })
    ).json()) as unknown[];
    // The write is confirmed through the route the client reads, and through the client's own
    // reader, before the store's record of it is checked.
    expect(log.map((item) => LessonCompleteDto.fromMap(item).lessonId)).toContain(9003);
    // The list must hold this one write with its body unchanged. The GET just made is absent from
    // it, so reads are not recorded as writes.
    expect(platform.store.writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/alm/users/101/activities/lessons/9003',
        body: completion,
      }),
    ]);
    // Only the date differs from the accepted body: '01/06/24 01:30:05' passes and the ISO form
    // gets 400, so the route checks the date's format and does not store whatever text it is
    // given.
    const malformed = await call('/alm/users/101/activities/lessons/9003', {
      method: 'POST',
      token: ANA_TOKEN,
      body: { ...completion, date: '2024-06-01T01:30:05Z' },
    });
    expect(malformed.status).toBe(400);
  });

  it('shows favourites in the session content as they are added and removed', async () => {
    // Each call fetches the course again, so the flag reflects the server's state at that moment.
    // If lesson 9001 were missing the result would be undefined, which fails the check for false
    // as well.
    const favorite = async () => {
      const courses = (await (
        await call('/cbm-ro/learningpaths/202/lmscourses/favdetails/101', { token: ANA_TOKEN })
      ).json()) as unknown[];
      return courses
        .map((item) => new SessionAdapter().toModel(SessionDto.fromMap(item)))
        .flatMap((s) => s.lmsLessons)
        .find((l) => l.id === 9001)?.favorite;
    };
    expect(await favorite()).toBe(false);
    expect(
      (await call('/cbm/users/101/favorite-lessons/9001', { method: 'POST', token: ANA_TOKEN })).status,
    ).toBe(200);
    expect(await favorite()).toBe(true);
    expect(
      (await call('/cbm/users/101/favorite-lessons/9001', { method: 'DELETE', token: ANA_TOKEN })).status,
    ).toBe(200);
    expect(await favorite()).toBe(false);
  });

  it("answers the profile and enrollments only for the caller's own user", async () => {
    const profile = await call('/pcm/getmyprofile', {
      method: 'POST',
      token: platform.store.issueToken(103),
      body: { user_id: 101, id_org: 5, status: 1, listattr: [] },
    });
    // User 103 is signed in correctly, but the body asks for user 101, so the two have to be
    // compared.
    expect(profile.status).toBe(403);
    // The body is built with the client's own function, so this also checks that the platform
    // accepts what the app sends.
    const request = enrollmentListRequest(new LoginResponseModel({ userid: 101, orgId: 5 }), {
      listProfiles: [],
      listProfilesNotMandatory: [],
      requiredLearningPaths: [],
    });
    const route = '/cbm-ro/getlistenrollmentgroup-x-user-app-flutter';
    expect(
      (await call(route, { method: 'POST', token: platform.store.issueToken(103), body: request })).status,
    ).toBe(403);
    const own = await call(route, { method: 'POST', token: ANA_TOKEN, body: request });
    // The number of enrollments served must equal the number seeded for Ana, so none is dropped on
    // the way.
    expect(((await own.json()) as unknown[]).length).toBe(groups.length);
    // The user is right this time, but the rest of the request is absent, so the answer is 400 and
    // not 403.
    expect((await call(route, { method: 'POST', token: ANA_TOKEN, body: { user_id: 101 } })).status).toBe(
      400,
    );
  });

  it('serves listed content files to HEAD and GET without a token, and 404 for others', async () => {
    const head = await call('/content/lessons/guia-participante.pdf', { method: 'HEAD' });
    expect(head.status).toBe(200);
    const pdf = Buffer.from(await (await call('/content/lessons/guia-participante.pdf')).arrayBuffer());
    // Latin-1 turns each byte into one character, so the binary start of the file can be compared
    // as text.
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect((await call('/content/lessons/not-there.pdf', { method: 'HEAD' })).status).toBe(404);
  });

  // A row gives the file, its content type and its first four bytes in hex. The .mp4 file is
  // expected as video/webm with the same leading bytes as the .webm one, so the type must follow
  // the content and not the extension.
  it.each([
    ['patron-de-prueba.webm', 'video/webm', '1a45dfa3'],
    ['bienvenida-liderazgo.mp4', 'video/webm', '1a45dfa3'],
    ['tono-de-prueba.wav', 'audio/wav', '52494646'],
    ['documento-seis-paginas.pdf', 'application/pdf', '25504446'],
    ['paquete-curso.zip', 'application/zip', '504b0304'],
  ])('serves %s as the made %s content', async (file, type, magic) => {
    const reply = await call(`/content/lessons/${file}`);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('hex')).toBe(magic);
    // Only the PDF row has this extra check, for six pages. The word boundary keeps a count such
    // as 60 from matching.
    if (type === 'application/pdf') expect(bytes.toString('latin1')).toMatch(/\/Count 6\b/);
  });

  it("serves the link lessons' page and 404 for another", async () => {
    const page = await call('/content/pages/enlace-demo.html');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Guía de ventas en la web');
    // An unlisted page gets a 404, as an unlisted lesson file does, and does not fall back to the
    // known page.
    expect((await call('/content/pages/otra.html')).status).toBe(404);
  });
});
