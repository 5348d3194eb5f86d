/*
 * Checks EvaluatorApi, and the repository over it, against a mock server that records what it is
 * sent. One table of operations drives two suites: the success run goes through the repository, so
 * request, parsing and adapter are covered at once, while the failure run crosses the table with a
 * table of bad replies and calls the API directly, where null, 0 and an empty list can still be
 * told apart. Recorded requests, dialog calls and the logout flag are shared by the tests, so the
 * hooks renew the last two around each one. A test sets its answer before it makes the call. The
 * remaining suites cover odd bodies, refused arguments and a missing user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { showCustomDialog } from '../../../../ui/shared_widgets/dialogs';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { lessonWire } from '../../../../../bench/fixtures';
import { EvaluatorApi } from '../EvaluatorApi';
import type { ApiSession } from '../ApiRequest';
import { EvaluatorRepositoryImpl } from '../../../repositoryImpl/EvaluatorRepositoryImpl';
import type { EvaluatorRepository } from '../../../../domain/repository/EvaluatorRepository';
import { LostConnectionError } from '../../../networking/LostConnectionError';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../../networking/sessionExpiry';
import { JsonTypeError } from '../../dto/JsonRead';
import { ReportDiagnosticDto } from '../../dto/evaluator/ReportDiagnosticDto';
import { DiagnosticAdapter } from '../../adapters/evaluator/DiagnosticAdapter';
import { ReporDiagnosticAdapter } from '../../adapters/evaluator/ReporDiagnosticAdapter';
import { demoSession, quietConsole, recordingServer } from '../../../repositoryImpl/__tests__/answerByPath';

// The request layer's dialogs are its own concern; only their codes are noted.
vi.mock('../../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
const TOKEN = 'tok-evaluator-secret';
/**
 * Adds the Content-Type header to what is recorded of a request, since the POST branch of the
 * success test compares it; a request without that header records null.
 */
const { seen, answerWith: answerAll } = recordingServer(API, (request, raw) => ({
  ...request,
  contentType: raw.headers.get('Content-Type'),
}));
/**
 * Set by the clearSession hook and put back to false before each test, so a true value means that
 * the test's own call ended the session.
 */
let loggedOut: boolean;

/**
 * The user id 102 returns in paths such as /102/5, whose calls take no arguments: both numbers
 * there come from the session.
 */
const session: ApiSession = demoSession({ userid: 102, token: TOKEN });
const api = new EvaluatorApi(session, API);
const repository: EvaluatorRepository = new EvaluatorRepositoryImpl(api);

/**
 * Flattens the dialog calls into strings that can be compared as one list. Code 74 with the extra
 * text "Error code 500" becomes "74 Error code 500", and code 81 without text becomes "81". The
 * mock is read at call time, so call this after the operation has settled.
 */
const dialogs = () =>
  vi
    .mocked(showCustomDialog)
    .mock.calls.map(([code, options]) =>
      options?.extraText ? `${code} ${options.extraText}` : String(code),
    );

beforeEach(() => {
  loggedOut = false;
  quietConsole();
  // The expected dialog text, "Error code 500", is English, so the locale is pinned here and
  // released again after the test.
  AppLocalizations.setLocale('en');
  vi.mocked(showCustomDialog).mockReturnValue(null);
  // Replaces the real clearing of the session with a flag, so that a 401 row can prove a logout
  // without touching stored state.
  setSessionExpiryHooks({ clearSession: () => (loggedOut = true) });
});
afterEach(() => {
  // Drops the noted calls as well as the return value; otherwise dialogs() would still list those
  // of the test before.
  vi.mocked(showCustomDialog).mockReset();
  resetSessionExpiryHooks();
  AppLocalizations.setLocale(null);
});

const diagnostic = { id: 41, title: 'Diagnóstico inicial', dzone: [], dquestion: [] };
/**
 * A completed report in wire form. Its id and the assignment type nested under
 * diagnostic_assignment_id vary, because those are what the filter by type and its expected ids
 * depend on. The same map also serves as the source of the report to be saved.
 */
const report = (id: number, assignmentType: number) => ({
  id,
  user_id: 101,
  evaluator_id: 102,
  dresponse: [],
  score: 4,
  timefinish: 1_700_000_000,
  lastUpdate: 1_700_000_100,
  idUserlastUpdate: 102,
  diagnostic_assignment_id: { id: 9, diagnostic_id: diagnostic, assignment_type_id: { id: assignmentType } },
});
/**
 * The id 1.9 is deliberately not whole: the expected result holds 1, so the fraction is cut off,
 * where rounding would give 2.
 */
const assignment = {
  id: 1.9,
  evaluatorId: 102,
  typeAssignment: 1,
  assignmentId: 202,
  organization: 5,
  type_assig_id: { id: 3, descripcion: 'Ruta' },
  evaluator_assig: 303,
};
/**
 * Takes the wire map through the DTO and the adapter, because the repository saves a domain model
 * while the API takes the DTO. Id 0 is the one expected in the body sent.
 */
const savedReport = () =>
  new ReporDiagnosticAdapter(new DiagnosticAdapter()).toModel(ReportDiagnosticDto.fromMap(report(0, 1)));

/**
 * The four ways a request is made, which differ in how they fail. The success test just separates
 * get from the posts; the situations table needs all four, since a plain post shows no dialog in
 * any of its rows.
 */
type Kind = 'get' | 'array post' | 'map post' | 'plain post';

/**
 * One row of the table: a call, the request it must produce and the result it must give. It holds
 * both the API call and the repository call because the two layers sometimes use different method
 * names and argument types.
 */
interface Operation {
  name: string;
  kind: Kind;
  path: string;
  /** The JSON body sent; none for a GET. */
  sent?: unknown;
  /**
   * The good reply of the platform. The failure run uses it too, for the row that sends it with
   * status 201.
   */
  answer: unknown;
  /**
   * Used by the failure rows, where the value for a refused call is compared before the repository
   * can turn it into an error.
   */
  viaApi: (a: EvaluatorApi) => Promise<unknown>;
  viaRepository: (r: EvaluatorRepository) => Promise<unknown>;
  /** The part of the repository's result that shows the answer was read. */
  read: (result: never) => unknown;
  /**
   * Compared with what read returns, not with the whole result, so a row names just the fields it
   * cares about.
   */
  expected: unknown;
  /** What the API gives for a refused or empty answer. */
  empty: unknown;
}

/**
 * Shared reader for lists whose ids, in order, are proof enough that the answer was parsed.
 */
const ids = (list: { id: number | null }[]) => list.map((item) => item.id);

/**
 * The name is the test title and also a key: HUB_LISTS and the two special cases in the failure
 * test match on it, so a renamed row must be renamed there as well. A new row automatically gets
 * one success test and one failure test per situation.
 */
const operations: Operation[] = [
  {
    name: 'getListEvaluatorAssignedCourse',
    kind: 'get',
    path: '/ext/ext-course/getassignmentbyevaluatorid/102/5',
    answer: [assignment],
    viaApi: (a) => a.getListEvaluatorAssignedCourse(),
    viaRepository: (r) => r.getEvaluatorAssigned(),
    // Traces three wire fields: id 1.9 becomes 1, type_assig_id.id gives 3 and evaluator_assig
    // gives 303.
    read: (list: { id: number; typeAssigId: { id: number } | null; evaluatorAssig: number | null }[]) =>
      list.map((m) => [m.id, m.typeAssigId?.id, m.evaluatorAssig]),
    expected: [[1, 3, 303]],
    empty: [],
  },
  {
    name: 'getListTaskAssignedEvaluator',
    kind: 'get',
    path: '/tam/getassignmenttaskbyevaluatorid/102/5',
    answer: [{ id: 2, typeAssignment: 4, assignmentId: 404 }],
    viaApi: (a) => a.getListTaskAssignedEvaluator(),
    viaRepository: (r) => r.getListTaskAssignedEvaluator(),
    read: (list: { typeAssignment: number; assignmentId: number }[]) =>
      list.map((m) => [m.typeAssignment, m.assignmentId]),
    expected: [[4, 404]],
    empty: [],
  },
  {
    name: 'getListAssignedEvaluatorDiagnostic',
    kind: 'get',
    path: '/dam/getassigmentbyevaluator/102/5',
    answer: [{ id: 3, type_assig_id: { id: 1 }, evaluator_assig: 202 }],
    viaApi: (a) => a.getListAssignedEvaluatorDiagnostic(),
    viaRepository: (r) => r.getEvaluatorAssignedForDiagnostic(),
    read: (list: { evaluatorAssig: number | null }[]) => list.map((m) => m.evaluatorAssig),
    expected: [202],
    empty: [],
  },
  {
    name: 'getListCoursesForEvaluator',
    kind: 'plain post',
    path: '/cbm-ro/getlistlpbylistlongbasicinfo',
    sent: [202, 303],
    answer: [
      { id: 202, name: 'Curso A' },
      { id: 303, name: 'Ruta B' },
    ],
    // The ids are posted as a bare JSON list, without a map around them.
    viaApi: (a) => a.getListCoursesForEvaluator([202, 303]),
    viaRepository: (r) => r.getListCoursesForEvaluator([202, 303]),
    read: ids,
    expected: [202, 303],
    empty: [],
  },
  {
    name: 'getInfoCourseVirtualEvaluator',
    kind: 'array post',
    path: '/cbm-ro/getlistlearningpathbylistlongbasic',
    sent: [202],
    answer: [
      { id: 202, name: 'Curso A' },
      { id: 999, name: 'Otro' },
    ],
    // A single course is asked of a list endpoint, so the id goes out wrapped as [202] and one
    // course comes back out of the two answered. With no course in the answer the API gives null,
    // not an empty list.
    viaApi: (a) => a.getInfoCourseVirtualEvaluator(202),
    viaRepository: (r) => r.getInfoCourseVirtualEvaluator(202),
    read: (course: { name: string }) => course.name,
    expected: 'Curso A',
    empty: null,
  },
  {
    name: 'getInfoRouteVirtualEvaluator',
    kind: 'array post',
    path: '/cbm-ro/getlistbasicroutewithlessons',
    sent: [303],
    answer: [{ id: 303, name: 'Ruta B' }],
    viaApi: (a) => a.getInfoRouteVirtualEvaluator(303),
    viaRepository: (r) => r.getInfoRouteVirtualEvaluator(303),
    read: (course: { id: number }) => course.id,
    expected: 303,
    empty: null,
  },
  {
    name: 'calculateStudentsEnrrolledInTheCourse',
    kind: 'get',
    path: '/cbm-ro/enrollmentcountusers/202/5',
    answer: 12,
    // The answer is a bare number rather than a map, and a refused or empty answer counts as 0
    // students.
    viaApi: (a) => a.calculateStudentsEnrrolledInTheCourse(202),
    viaRepository: (r) => r.calculateStudentsEnrrolledInTheCourse(202),
    read: (count: number) => count,
    expected: 12,
    empty: 0,
  },
  {
    name: 'getListUserEnrrolledInTheCourse',
    kind: 'get',
    path: '/cbm/learningpaths/202/enrolledusers/org/5',
    answer: [
      { enrollmentDate: 1, enrolledBy: 'admin', userCourse: { userId: 103, learningPathId: 202 } },
      { userCourse: { userId: 101, learningPathId: 202 } },
    ],
    // The ids are taken from the nested userCourse and keep the order of the answer, 103 before
    // 101. The second element has no enrollment date or enroller, which must not stop it from
    // being read.
    viaApi: (a) => a.getListUserEnrrolledInTheCourse(202),
    viaRepository: (r) => r.getListUserEnrrolledInTheCourse(202),
    read: (userIds: number[]) => userIds,
    expected: [103, 101],
    empty: [],
  },
  {
    name: 'getListWhitDetailStudentForCourse',
    kind: 'map post',
    path: '/uac/uac/users/filluserlist',
    sent: { userList: [101, 103], organizationId: 5 },
    answer: [
      { id: 101, firstname: 'Ana' },
      { id: 103, firstname: 'Luis' },
    ],
    // The caller passes just the user ids; the organizationId 5 in the expected body is added from
    // the session.
    viaApi: (a) => a.getListWhitDetailStudentForCourse([101, 103]),
    viaRepository: (r) => r.getListWhitDetailStudentForCourse([101, 103]),
    read: ids,
    expected: [101, 103],
    empty: [],
  },
  {
    name: 'searchStudents',
    kind: 'map post',
    path: '/uac/uac/users/search/0',
    sent: { email: 'Ana@Demo', organization: { id: 7 } },
    answer: [{ id: 101, firstname: 'Ana' }],
    // Type 3 puts the text under the email key, with its capitals kept. The organization sent is
    // the argument 7, not the session's 5.
    viaApi: (a) => a.searchStudents(7, 3, 'Ana@Demo'),
    viaRepository: (r) => r.searchStudents(7, 3, 'Ana@Demo'),
    read: ids,
    expected: [101],
    empty: [],
  },
  {
    name: 'getListDiagnosticCourse',
    kind: 'get',
    path: '/dam/getdiagnosticbyevaluator/1/202',
    answer: [diagnostic],
    viaApi: (a) => a.getListDiagnosticCourse(1, 202),
    viaRepository: (r) => r.getListDiagnosticForCourse(1, 202),
    read: (list: { title: string }[]) => list.map((d) => d.title),
    expected: ['Diagnóstico inicial'],
    empty: [],
  },
  {
    name: 'getListDiagnosticCompleteForUser',
    kind: 'get',
    path: '/dam/getcompletedcountbyevaluator/3/303',
    answer: [{ user_id: 101, compl_by_user: 2, compl_by_user_question: 9 }],
    viaApi: (a) => a.getListDiagnosticCompleteForUser(3, 303),
    viaRepository: (r) => r.getListDiagnosticCompleteForUser(3, 303),
    read: (list: { userId: number; complByUser: number }[]) => list.map((m) => [m.userId, m.complByUser]),
    expected: [[101, 2]],
    empty: [],
  },
  {
    name: 'getDiagnosticCompleteForUser (only the requested assignment type, in order)',
    kind: 'get',
    path: '/dam/getcompletedbyuser/0/101',
    answer: [report(1, 1), report(2, 3), { id: 5 }, report(3, 1), { diagnostic_assignment_id: {} }],
    // The type is not part of the path, so the filtering happens after the answer. Reports 1, 2
    // and 3 have types 1, 3 and 1, and asking for 1 leaves [1, 3]. The two elements without an
    // assignment type are dropped instead of failing the call.
    viaApi: (a) => a.getDiagnosticCompleteForUser(101, 1),
    viaRepository: (r) => r.getDiagnosticCompleteForUser(101, 1),
    read: ids,
    expected: [1, 3],
    empty: [],
  },
  {
    name: 'getDiagnosticById',
    kind: 'get',
    path: '/dam/getdiagnosticbyid/41',
    answer: diagnostic,
    // The API gives null when there is no record, which the repository turns into an error in a
    // later test.
    viaApi: (a) => a.getDiagnosticById(41),
    viaRepository: (r) => r.getDiagnosticById(41),
    read: (model: { id: number; title: string }) => [model.id, model.title],
    expected: [41, 'Diagnóstico inicial'],
    empty: null,
  },
  {
    name: 'getAssignmentReportDiagnosticNew',
    kind: 'get',
    path: '/dam/getassignmentbyallitems/41/0/102/1',
    answer: { id: 77, diagnostic_id: { id: 41 } },
    // The arguments 41, 102 and 1 land in the path around a fixed 0. The result is the outer id
    // 77, not the 41 of the nested diagnostic.
    viaApi: (a) => a.getAssignmentReportDiagnosticNew(41, 102, 1),
    viaRepository: (r) => r.getAssignmentReportDiagnosticNew(41, 102, 1),
    read: (id: number) => id,
    expected: 77,
    empty: 0,
  },
  {
    name: 'saveAndEditReportDiagnostic',
    kind: 'map post',
    path: '/dam/createmodifycompleted',
    sent: expect.objectContaining({
      id: 0,
      user_id: 101,
      evaluator_id: 102,
      diagnostic_assignment_id: { id: 9, diagnostic_id: null },
    }) as unknown,
    answer: { id: 12 },
    // The expected body has diagnostic_id as null and no assignment type, although the report
    // built here carries both: the nested diagnostic is not sent back. Fields outside the matcher,
    // such as the score, are not compared.
    viaApi: (a) => a.saveAndEditReportDiagnostic(ReportDiagnosticDto.fromMap(report(0, 1))),
    viaRepository: (r) => r.saveAndEditReportDiagnostic(savedReport()),
    read: (saved: boolean) => saved,
    expected: true,
    empty: false,
  },
  {
    name: 'getDeliverableDynamonForCourse',
    kind: 'get',
    path: '/alm/users/findexternalcoursedynamobyid/202',
    answer: [{ id: 1, learningPathId: 202, userId: 101, approved: 1, evalId: 0 }],
    viaApi: (a) => a.getDeliverableDynamonForCourse(202),
    viaRepository: (r) => r.getDeliverableDynamonForCourse(202),
    read: (list: { userId: number | null }[]) => list.map((m) => m.userId),
    expected: [101],
    empty: [],
  },
  {
    name: 'getLessonsForTheCourse',
    kind: 'get',
    path: '/cbm-ro/findlessonstaskbylp/202',
    answer: [lessonWire(9001), lessonWire(9002)],
    // Wire lessons come from the shared fixture, so the row supplies the ids and checks that their
    // order is kept.
    viaApi: (a) => a.getLessonsForTheCourse(202),
    viaRepository: (r) => r.getLessonsForTheCourse(202),
    read: ids,
    expected: [9001, 9002],
    empty: [],
  },
  {
    name: 'getTaskCompleteForLesson',
    kind: 'plain post',
    path: '/alm/findtaskcompleteddynamobyid/',
    sent: [9001, 9002],
    answer: [{ userId: 101, taskId: 9001, taskState: 1, typeTask: 'LC' }],
    viaApi: (a) => a.getTaskCompleteForLesson([9001, 9002]),
    viaRepository: (r) => r.getTaskCompleteForLesson([9001, 9002]),
    read: (list: { userId: number; taskId: number; taskState: number }[]) =>
      list.map((m) => [m.userId, m.taskId, m.taskState]),
    expected: [[101, 9001, 1]],
    empty: [],
  },
];

describe('the 19 operations', () => {
  it.each(operations)('$name: its request with the raw token, the answer read', async (op) => {
    answerAll(() => HttpResponse.json(op.answer as never));
    // The casts to never are needed because read is declared with a never parameter, which is what
    // lets each row annotate its own result type.
    expect(op.read((await op.viaRepository(repository)) as never)).toEqual(op.expected);
    // Exactly one request, so a hidden retry or an extra lookup would fail the test.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    // The authorization value must equal the token itself, with no scheme such as "Bearer" before
    // it.
    expect([request.method, request.path, request.authorization]).toEqual([
      op.kind === 'get' ? 'GET' : 'POST',
      op.path,
      TOKEN,
    ]);
    if (op.kind === 'get') {
      expect(request.body).toBe('');
    } else {
      expect(request.contentType).toBe('application/json');
      // The body is parsed first, so key order and spacing do not matter, and op.sent may be a
      // matcher, as it is for the saved report.
      expect(JSON.parse(request.body)).toEqual(op.sent);
    }
    expect(dialogs()).toEqual([]);
  });
});

/** What each request function makes of one situation: the result, or the error, and the dialogs. */
interface Outcome {
  /**
   * A constructor type with never[] arguments accepts error classes whatever their parameters are,
   * so SyntaxError and LostConnectionError both fit.
   */
  fails?: new (...args: never[]) => Error;
  dialogs: string[];
  /**
   * Left out when the session must survive; the test reads a missing value as false.
   */
  loggedOut?: boolean;
}
interface Situation {
  name: string;
  /** Given the operation's good answer, the platform's reply. */
  reply: (answer: unknown) => Response;
  /**
   * Null when no response arrives at all. The test uses it to choose the expected value for the
   * save and for the assignment lookup.
   */
  status: number | null;
  outcome: Record<Kind, Outcome>;
}

/**
 * For replies that the four kinds treat alike. The kinds share one object, so it must not be
 * changed in place.
 */
const all = (outcome: Outcome): Record<Kind, Outcome> => ({
  get: outcome,
  'array post': outcome,
  'map post': outcome,
  'plain post': outcome,
});

/**
 * Each reply is described once per kind of request, and the value expected from a call that does
 * not fail comes from the operation's empty field.
 */
const situations: Situation[] = [
  {
    name: 'lost connection',
    // A network error with no status. The kinds agree on the error thrown but not on the dialog: a
    // map post reports code 500 although no response came, and a plain post stays silent.
    reply: () => HttpResponse.error(),
    status: null,
    outcome: {
      get: { fails: LostConnectionError, dialogs: ['81'] },
      'array post': { fails: LostConnectionError, dialogs: ['81'] },
      'map post': { fails: LostConnectionError, dialogs: ['74 Error code 500'] },
      'plain post': { fails: LostConnectionError, dialogs: [] },
    },
  },
  {
    name: '401',
    // Three kinds show dialog 6 and end the session. A plain post does neither and simply gives
    // its empty value.
    reply: () => HttpResponse.json({ message: 'expired' }, { status: 401 }),
    status: 401,
    outcome: {
      get: { dialogs: ['6'], loggedOut: true },
      'array post': { dialogs: ['6'], loggedOut: true },
      'map post': { dialogs: ['6'], loggedOut: true },
      'plain post': { dialogs: [] },
    },
  },
  {
    name: '500',
    reply: () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
    status: 500,
    outcome: {
      get: { dialogs: ['74 Error code 500'] },
      'array post': { dialogs: ['74 Error code 500'] },
      'map post': { dialogs: ['74 Error code 500'] },
      'plain post': { dialogs: [] },
    },
  },
  {
    name: '201 carrying the good answer',
    // Even the good answer is not read under a 201: the calls give their empty value, and the two
    // kinds of post that show dialogs report the code.
    reply: (answer) => HttpResponse.json(answer as never, { status: 201 }),
    status: 201,
    outcome: {
      get: { dialogs: [] },
      'array post': { dialogs: ['74 Error code 201'] },
      'map post': { dialogs: ['74 Error code 201'] },
      'plain post': { dialogs: [] },
    },
  },
  {
    name: '200 with a body that is not JSON',
    // Where the parse error escapes, the call rejects with SyntaxError; a get and a map post
    // swallow it and give the empty value, except for the hub lists handled below.
    reply: () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } }),
    status: 200,
    outcome: {
      get: { dialogs: [] },
      'array post': { fails: SyntaxError, dialogs: [] },
      'map post': { dialogs: [] },
      'plain post': { fails: SyntaxError, dialogs: [] },
    },
  },
  {
    name: '200 with an empty body',
    // A missing body counts as nothing found, for the hub lists too, which is why this name is not
    // in NO_LIST.
    reply: () => new HttpResponse(null, { status: 200 }),
    status: 200,
    outcome: all({ dialogs: [] }),
  },
  {
    name: '200 with an empty list',
    reply: () => HttpResponse.json([]),
    status: 200,
    outcome: all({ dialogs: [] }),
  },
  {
    name: '200 with an empty map',
    reply: () => HttpResponse.json({}),
    status: 200,
    outcome: all({ dialogs: [] }),
  },
];

/**
 * Crosses 8 situations with 19 operations into 152 rows, each with both names in its title.
 */
const failureRows = situations.flatMap((situation) =>
  operations.map((op) => ({ label: `${op.name}, ${situation.name}`, op, situation })),
);

/** The lists the hub's course lists come from: a 200 that carries no JSON list fails them. */
const HUB_LISTS = new Set([
  'getListEvaluatorAssignedCourse',
  'getListTaskAssignedEvaluator',
  'getListAssignedEvaluatorDiagnostic',
  'getListCoursesForEvaluator',
]);
/**
 * Holds situation names, so they must match the table word for word; a changed name would quietly
 * put the hub lists back under the ordinary outcome.
 */
const NO_LIST = new Set(['200 with a body that is not JSON', '200 with an empty map']);

describe('failure rows', () => {
  it.each(failureRows)('$label', async ({ op, situation }) => {
    answerAll(() => situation.reply(op.answer));
    const hubFails = HUB_LISTS.has(op.name) && NO_LIST.has(situation.name);
    // Copies the outcome rather than changing the shared one. An error already expected is kept:
    // getListCoursesForEvaluator is a plain post, so HTML still gives SyntaxError, while the empty
    // map gives JsonTypeError.
    const outcome = hubFails
      ? { ...situation.outcome[op.kind], fails: situation.outcome[op.kind].fails ?? JsonTypeError }
      : situation.outcome[op.kind];
    if (outcome.fails) {
      await expect(op.viaApi(api)).rejects.toBeInstanceOf(outcome.fails);
    } else {
      // A save counts as taken on any 200, whatever came back with it.
      const saved = op.name === 'saveAndEditReportDiagnostic' && situation.status === 200;
      // A refused assignment lookup is told apart from a 200 without an id.
      const refusedLookup = op.name === 'getAssignmentReportDiagnosticNew' && situation.status !== 200;
      // Three results are possible. With a 500 the save gives false, the lookup null and a list
      // []; with a 200 and an empty map the save gives true and the lookup 0.
      await expect(op.viaApi(api)).resolves.toEqual(saved ? true : refusedLookup ? null : op.empty);
    }
    // Checked after rejected calls as well, since a lost connection can both show a dialog and
    // throw.
    expect(dialogs()).toEqual(outcome.dialogs);
    expect(loggedOut).toBe(outcome.loggedOut ?? false);
  });

  it.each([
    ['getListEvaluatorAssignedCourse', (a: EvaluatorApi) => a.getListEvaluatorAssignedCourse()],
    ['getListTaskAssignedEvaluator', (a: EvaluatorApi) => a.getListTaskAssignedEvaluator()],
    ['getListAssignedEvaluatorDiagnostic', (a: EvaluatorApi) => a.getListAssignedEvaluatorDiagnostic()],
    ['getListCoursesForEvaluator', (a: EvaluatorApi) => a.getListCoursesForEvaluator([470])],
  ])('%s: a 200 answered null fails; only an empty list is none', async (_name, call) => {
    // JSON null arrives with a body, unlike the empty 200 above, so it is a malformed list and not
    // an empty one.
    answerAll(() => HttpResponse.json(null));
    await expect(call(api)).rejects.toBeInstanceOf(JsonTypeError);
    answerAll(() => HttpResponse.json([]));
    await expect(call(api)).resolves.toEqual([]);
  });

  it.each([
    ['getInfoCourseVirtualEvaluator', (r: EvaluatorRepository) => r.getInfoCourseVirtualEvaluator(202)],
    ['getInfoRouteVirtualEvaluator', (r: EvaluatorRepository) => r.getInfoRouteVirtualEvaluator(303)],
    ['getDiagnosticById', (r: EvaluatorRepository) => r.getDiagnosticById(41)],
  ])('the repository fails %s when the platform has no record', async (_name, call) => {
    // An empty list makes the API give null in these three calls; the repository may not hand that
    // on, so it throws.
    answerAll(() => HttpResponse.json([]));
    await expect(call(repository)).rejects.toThrow('was not found');
  });

  it.each([
    ['a map where a list is due', (a: EvaluatorApi) => a.getLessonsForTheCourse(202), { id: 1 }],
    ['a plain post answering a map', (a: EvaluatorApi) => a.getTaskCompleteForLesson([1]), { id: 1 }],
    [
      'a count that is not an integer',
      (a: EvaluatorApi) => a.calculateStudentsEnrrolledInTheCourse(202),
      '12',
    ],
    ['a course answer that is a map', (a: EvaluatorApi) => a.getInfoCourseVirtualEvaluator(202), { id: 202 }],
    [
      'an assignment id that is not an integer',
      (a: EvaluatorApi) => a.getAssignmentReportDiagnosticNew(1, 2, 3),
      { id: 'x' },
    ],
  ])('%s fails the call', async (_case, call, body) => {
    answerAll(() => HttpResponse.json(body as never));
    // Values are not coerced: the string "12" is no count. A map with content fails a list call
    // here, although an empty map gave an empty list in the rows above.
    await expect(call(api)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('what is sent', () => {
  // The type picks the key that carries the text: 1, 2 and 4 here, and 3 for email in the table.
  // For 0 and 5 the whole body is empty, without even the organization, yet the request still goes
  // out.
  it.each([
    [1, { firstname: 'ana', organization: { id: 5 } }],
    [2, { lastname: 'ana', organization: { id: 5 } }],
    [4, { personalId: 'ana', organization: { id: 5 } }],
    [0, {}],
    [5, {}],
  ])('a student search of type %i sends %j and still reads the answer', async (type, body) => {
    answerAll(() => HttpResponse.json([{ id: 101 }]));
    const found = await repository.searchStudents(5, type, 'ana');
    expect(found.map((s) => s.id)).toEqual([101]);
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  it('a course list of no ids still posts "[]" and reads what comes back', async () => {
    answerAll(() => HttpResponse.json([{ id: 202, name: 'Curso A' }]));
    const courses = await repository.getListCoursesForEvaluator([]);
    expect(courses.map((c) => c.id)).toEqual([202]);
    // Compares the raw text, so a skipped request, an empty body and null would each fail.
    expect(seen.map((s) => s.body)).toEqual(['[]']);
  });

  it.each([
    ['a decimal course id', (r: EvaluatorRepository) => r.getLessonsForTheCourse(20.5)],
    [
      'a course type that is not a number',
      (r: EvaluatorRepository) => r.getListDiagnosticForCourse(NaN, 202),
    ],
    ['a decimal user id', (r: EvaluatorRepository) => r.getDiagnosticCompleteForUser(1.5, 1)],
    ['a decimal task id', (r: EvaluatorRepository) => r.getTaskCompleteForLesson([9001, 9001.5])],
    ['a decimal course of a list', (r: EvaluatorRepository) => r.getListCoursesForEvaluator([2.5])],
    ['a decimal learning path', (r: EvaluatorRepository) => r.getInfoRouteVirtualEvaluator(3.5)],
    ['a decimal user of a list', (r: EvaluatorRepository) => r.getListWhitDetailStudentForCourse([Infinity])],
  ])('%s is refused before anything is sent', async (_case, call) => {
    // A good answer is ready on purpose: if a refused id got through, the call would succeed and
    // the request would show in seen. One bad element, such as 9001.5 after 9001, refuses the
    // whole list, and NaN and Infinity are refused like fractions.
    answerAll(() => HttpResponse.json([]));
    await expect(call(repository)).rejects.toBeInstanceOf(RangeError);
    expect(seen).toEqual([]);
  });

  it('without a logged-in user no operation sends anything', async () => {
    answerAll(() => HttpResponse.json([]));
    // The organization is kept, so the missing user is the sole reason for the refusal.
    const loggedOutApi = new EvaluatorApi({ user: null, organization: session.organization }, API);
    const loggedOutRepository = new EvaluatorRepositoryImpl(loggedOutApi);
    for (const op of operations) {
      // The name passed to expect labels the assertion, because one loop covers the whole table
      // and a failure would otherwise not say which operation it was.
      await expect(op.viaRepository(loggedOutRepository), op.name).rejects.toThrow(
        'There is no logged-in user',
      );
    }
    expect(seen).toEqual([]);
  });
});
