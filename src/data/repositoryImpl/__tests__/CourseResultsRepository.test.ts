// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import type { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { LostConnectionError } from '../../networking/LostConnectionError';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';
import { QuizSaveModel } from '../../../domain/models/QuizSaveModel';
import { SurveySaveModel } from '../../../domain/models/SurveySaveModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../domain/models/TaskModel';
import {
  byLongestPrefix,
  jsonBody,
  lost,
  noBody as status,
  ok,
  quietConsole,
  recordingServer,
  type Reply,
  type SeenRequest,
} from './answerByPath';
import { API, courseRepositoryOf } from './writeServer';
import { evidenceOf, handInOf, quizResultWire } from './learnerFixtures';

// Vitest hoists this call above the imports, so the repository and this test both get the same spy
// instead of the real dialog. That lets a test assert that no dialog was opened.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/**
 * Serves two checks: the double-write test expects it unchanged as the authorization of both
 * requests, and the clean-up after each test searches the captured log lines for it.
 */
const TOKEN = 'tok-evaluator-secret';
type Seen = Omit<SeenRequest, 'body'> & { body: unknown };

/**
 * Bodies are parsed as they are recorded, so the tests compare objects and not JSON text. The type
 * is widened to unknown because a body may be an object or, as for the evaluation ids, a plain
 * array.
 */
const { seen, answerWith } = recordingServer(API, (request): Seen => ({
  ...request,
  body: jsonBody(request.body),
}));
/**
 * Handed to quietConsole before each test and read in afterEach. It must be a new array per test,
 * or a line from one test would fail the next ones.
 */
let logs: string[];
let repository: CourseRepositoryImpl;

/** Answers by path prefix (the longest that matches), noting every request. */
function answer(replies: Record<string, Reply>) {
  // A short key such as '/tam/' answers whichever path of that service is requested, so a test
  // that uses one must check seen for the exact path. Calling answer again within a test puts the
  // new replies in force.
  const reply = byLongestPrefix(replies);
  answerWith(({ path }) => reply(path));
}

/**
 * Returns a function that builds a new response per request, since a response body can be read
 * just once. The body is HTML, so the status and the parsing can be tested apart: 200 with this
 * body fails on parsing alone.
 */
const notJson =
  (code: number): Reply =>
  () =>
    new HttpResponse('<html>oops</html>', { status: code });

// The dialog spy needs its return value set again here because afterEach resets it. The
// clearSession hook does nothing, so a reply that ends the session has no effect outside the test.
beforeEach(() => {
  logs = [];
  quietConsole(logs);
  vi.mocked(showCustomDialog).mockReturnValue(null);
  setSessionExpiryHooks({ clearSession: () => undefined });
  // The session user is an evaluator (102); the learner is 101.
  repository = courseRepositoryOf({ userid: 102, token: TOKEN });
});

// The clean-up steps come before the assertion, so a leaked token fails this test without leaving
// mocks or hooks behind for the next one. Restoring the mocks does not empty logs, which is why
// the lines can still be searched afterwards.
afterEach(() => {
  vi.mocked(showCustomDialog).mockReset();
  resetSessionExpiryHooks();
  vi.restoreAllMocks();
  expect(logs.filter((line) => line.includes(TOKEN))).toEqual([]);
});

/**
 * The task as the service sends it. It is used alone for the read by id and nested inside the
 * delivery below.
 */
const task = {
  id: 12,
  name: 'Informe',
  organization: 5,
  textData: true,
  attachment: true,
  attachmentExt: 'pdf',
  numberCharactersTextData: 500,
  approvingScore: 70,
};
/**
 * In a read, taskId holds the whole task object, whereas the write sends the bare number 12. The
 * tests on nested tasks and on the refused delivery rest on this difference.
 */
const delivery = {
  id: 7001,
  taskId: task,
  userId: 101,
  organization: 5,
  timefinish: 1717160000,
  score: 92,
  textData: 'Atendí una queja.',
  allowAnotherTry: false,
  evaluatorId: 102,
};
/**
 * The attempt tests expect score 80 and user_id 101 from this shared record, so a change to the
 * fixture must keep those two values or update the assertions.
 */
const quizResult = quizResultWire;
/**
 * Two levels with different ids and texts: the slot is 6101 with 'slot text', the question inside
 * question_id is 501. They differ on purpose for the assertion: a reader that took the outer
 * values would fail the test of one survey, which expects 501 and the inner text.
 */
const surveyQuestion = (answers: { id: number; fraction: number }[]) => ({
  id: 6101,
  text: 'slot text',
  position: 1,
  required: true,
  question_id: {
    id: 501,
    text: '¿Qué tan útil?',
    timecreated: 1,
    createby: 102,
    organization: 5,
    deleted: false,
    type_id: { id: 1, name: 'Selección' },
    answer: answers.map((a) => ({ ...a, text: `option ${a.id}` })),
  },
});

/**
 * The parameter is unknown so that one test can pass a whole TaskModel where a number belongs; the
 * default 12 is the valid case and gives the 12 at the end of the log path.
 */
const handIn = (taskId: unknown = 12): TaskCompletedModel =>
  handInOf(taskId, 'https://store.test/F/task/1_CODE_informe.pdf');

/**
 * Takes the responses as a parameter because null and an empty list are both in use: the
 * double-write table passes null, the body test passes [].
 */
const attempt = (responses: AnswerSaveModel[] | null) =>
  new QuizSaveModel({ userId: 101, quizId: 31, timefinish: 1717170000, score: 85, responses });
/**
 * No score is given for the survey itself, yet the body test expects -1 for it, so that value is
 * the default for a survey without a score.
 */
const surveyAnswers = new SurveySaveModel({
  userId: 101,
  surveyId: 62,
  timefinish: 1717170000,
  responses: [new AnswerSaveModel({ questionId: 6201, value: 621, text: '', score: -1, userId: 101 })],
});
/**
 * A function, so each call hands the repository a new object and one test cannot see changes made
 * by another.
 */
const evidence = () => evidenceOf('https://store.test/F/externalCourse/1_CODE_cert.pdf', 'Terminé el curso');

/** The four results that are written twice, with the paths of both writes. */
const doubleWrites: [string, () => Promise<boolean>, string, string][] = [
  [
    'task',
    () => repository.sendCompletedTask(handIn(), 'LC', 101, 1),
    '/tam/task/sendtaskcompleted/',
    '/alm/users/101/activities/task/12',
  ],
  [
    'evidence',
    () => repository.sendExternalDeliverable(evidence()),
    '/ext/ext-course/makedeliveryexternalcourse',
    '/alm/users/reportexternalcoursedynamo',
  ],
  [
    'attempt',
    () => repository.createAttempQuiz(31, attempt(null), 201),
    '/qam/quiz/createattemp/31',
    '/alm/users/101/activities/evaluations/31',
  ],
  [
    'survey',
    () => repository.createAttempSurvey(surveyAnswers, 201),
    '/sam/survey/createattemp/62',
    '/alm/users/102/activities/surveys/62',
  ],
];

// Each row gives a name, the call, the path of the result and the path of the log. The user in the
// log path differs by kind: task and attempt are logged under the learner 101, the survey under
// the session user 102 although its answers belong to 101, and the evidence path names no user.
describe('the activity-log double write', () => {
  // The order matters because the log states that a result exists. Written first, it could record
  // a result that the service then refuses.
  it.each(doubleWrites)(
    '%s: both answer 200 → true, the log after the result',
    async (_name, send, first, log) => {
      answer({ [first]: ok(), [log]: ok() });
      expect(await send()).toBe(true);
      // Comparing the whole list checks the order, the method, the token on both requests and that
      // no third request was sent.
      expect(seen.map((s) => `${s.method} ${s.path} ${s.authorization}`)).toEqual([
        `POST ${first} ${TOKEN}`,
        `POST ${log} ${TOKEN}`,
      ]);
    },
  );

  // Gives no reply for the log path; had the repository tried to log, that path would stand second
  // in seen and the comparison would fail.
  it.each(doubleWrites)('%s: the result refused → false, nothing logged', async (_name, send, first) => {
    answer({ [first]: ok({ message: 'no' }, 500) });
    expect(await send()).toBe(false);
    expect(seen.map((s) => s.path)).toEqual([first]);
  });

  // The result is already stored when the log is refused, so false does not mean that nothing was
  // saved. Sending the result again here could store it twice, hence the check for exactly two
  // requests.
  it.each(doubleWrites)(
    '%s: the log refused → false, the result is not sent again',
    async (_name, send, first, log) => {
      answer({ [first]: ok(), [log]: ok({}, 500) });
      expect(await send()).toBe(false);
      expect(seen.map((s) => s.path)).toEqual([first, log]);
    },
  );

  // A refusal resolves to false, but a lost connection rejects, because the service may or may not
  // have stored the result. Callers must handle both ways of failing.
  it.each(doubleWrites)('%s: no answer → an error, not false', async (_name, send, first) => {
    answer({ [first]: lost });
    await expect(send()).rejects.toThrow();
    expect(seen).toHaveLength(1);
  });
});

describe('what the writes carry', () => {
  it("an evaluator's grading is logged under the learner with taskState 2", async () => {
    answer({ '/tam/': ok(), '/alm/': ok() });
    // Spreads a learner's hand-in into a new model and overrides the id, score and evaluator, so
    // the rest stays as handed in: taskId 12 and userId 101.
    const graded = new TaskCompletedModel({ ...handIn(), id: 7001, score: 90, evaluatorId: 102 });
    expect(await repository.sendCompletedTask(graded, 'EV', 101, 2)).toBe(true);
    expect(seen[0].body).toMatchObject({ id: 7001, taskId: 12, userId: 101, score: 90, evaluatorId: 102 });
    // Pins the size of the body. toMatchObject above ignores extra or missing fields, so a field
    // added to or dropped from the request shows up here.
    expect(Object.keys(seen[0].body as object)).toHaveLength(16);
    // The 101 in the path is the third argument, not the session user 102 who does the grading.
    // The second argument 'EV' becomes typeTask and the last one, 2, becomes taskState.
    expect(seen[1]).toMatchObject({
      path: '/alm/users/101/activities/task/12',
      body: { userId: 101, taskId: 12, taskState: 2, typeTask: 'EV' },
    });
  });

  // Reads return deliveries with a nested TaskModel, so such a model can reach this call. The
  // check must run before the first request; later, the result would be stored and the log path
  // would have no usable id.
  it('a delivery whose task is not a plain id is refused before anything is sent', async () => {
    // Both services would accept, so an empty seen proves that the repository itself stopped the
    // write.
    answer({ '/tam/': ok(), '/alm/': ok() });
    const nested = handIn(new TaskModel({ id: 12, name: 'Informe' }));
    await expect(repository.sendCompletedTask(nested, 'LC', 101, 1)).rejects.toThrow(/task id/);
    expect(seen).toEqual([]);
  });

  // An empty list is turned into null on its way into the body, so the service sees no difference
  // between an attempt with no answers and one whose responses are null.
  it('an attempt without answers sends "responses" null; the log goes to the attempt\'s user', async () => {
    answer({ '/qam/': ok(), '/alm/': ok() });
    await repository.createAttempQuiz(31, attempt([]), 201);
    expect(seen[0].body).toEqual({
      user_id: 101,
      quiz_id: 31,
      score: 85,
      timefinish: 1717170000,
      task_completed: false,
      responses: null,
    });
    // The 101 comes from the attempt's userId; the session user 102 appears nowhere in this path.
    expect(seen[1].path).toBe('/alm/users/101/activities/evaluations/31');
    // The log record takes the score 85 from the attempt and the course 201 from the third
    // argument. The date varies per run, so just its shape is checked: '05/03/24 14:07:09' would
    // match, a four-digit year would not.
    expect(seen[1].body).toEqual({
      gamificationPoints: 0,
      date: expect.stringMatching(/^\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/) as unknown,
      status: true,
      evaluationId: 31,
      courseId: 201,
      score: 85,
    });
  });

  // The survey score and the score of the single answer are both -1, and the log repeats it. The
  // answer keeps user_id 101 even though the log is filed under the session user.
  it('survey answers carry score -1 and the log record the course and a local date', async () => {
    answer({ '/sam/': ok(), '/alm/': ok() });
    await repository.createAttempSurvey(surveyAnswers, 201);
    expect(seen[0].body).toEqual({
      user_id: 101,
      survey_id: 62,
      score: -1,
      timefinish: 1717170000,
      responses: [{ question_id: 6201, value: 621, text: '', score: -1, user_id: 101 }],
    });
    expect(seen[1].body).toMatchObject({ surveyId: 62, courseId: 201, score: -1, status: true });
  });

  // The survey id is part of the request path, so it must be checked first. A rejection alone
  // could also come from a request without a reply; the empty seen rules that out.
  it('survey answers without a survey id send nothing', async () => {
    answer({});
    await expect(
      repository.createAttempSurvey(new SurveySaveModel({ userId: 101, responses: [] }), 201),
    ).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  it('evidence goes with its defaults; only the log copy carries "evalId"', async () => {
    answer({ '/ext/': ok(), '/alm/': ok() });
    await repository.sendExternalDeliverable(evidence());
    // toEqual compares the whole body, so an unset value must be sent in exactly this form: null
    // for the ids and the evaluator, 0 for the revision time, the score and the approval, '' for
    // the feedback.
    expect(seen[0].body).toEqual({
      id: null,
      learningPathId: 206,
      userId: 101,
      evaluatorId: null,
      dateCompleted: 1717000000,
      timeSended: 1717170000,
      timeRevised: 0,
      finalScore: 0,
      organization: 5,
      studentObservations: 'Terminé el curso',
      feedbackEvaluator: '',
      approved: 0,
      newTry: false,
      listAttachments: [
        {
          id: null,
          name: 'cert.pdf',
          link: 'https://store.test/F/externalCourse/1_CODE_cert.pdf',
          typeFile: 'pdf',
        },
      ],
    });
    // The expected copy is built from the first body, so a field that changes in one write and not
    // in the other fails here. The log adds evalId 0 and nothing else.
    expect(seen[1].body).toEqual({ ...(seen[0].body as object), evalId: 0 });
  });
});

describe('reads', () => {
  // Each failing row ends in the same empty list as a learner who has delivered nothing. In the
  // third row undefined is dropped by JSON, so the key is absent on the wire, and that one
  // unreadable item empties the result.
  it.each([
    ['200 with nested tasks', ok([delivery]), ['Informe']],
    ['a status other than 200', ok([delivery], 500), []],
    ['an item without "textData"', ok([{ ...delivery, textData: undefined }]), []],
    ['no answer', lost, []],
  ])('delivered tasks: %s', async (_name, reply, names) => {
    answer({ '/tam/': reply });
    const list = await repository.getCompletedTasks(12, 101);
    // The call passes 12 and 101; the final 5 is the organization, which the repository adds
    // itself.
    expect(seen[0].path).toBe('/tam/task/getlisttaskcompletedbyuserid/12/101/5');
    expect(list.map((d) => (d.taskId instanceof TaskModel ? d.taskId.name : d.taskId))).toEqual(names);
  });

  // The counterpart of the tolerant read above: the same 500, the same unreadable item and the
  // same lost connection that gave [] there must give null here. A screen can then tell a failed
  // read from an empty one.
  it.each([
    ['a status other than 200', ok([delivery], 500)],
    ['a 404', ok({ message: 'no' }, 404)],
    ['no answer', lost],
    ['a 200 that is not a list', ok({})],
    ['a 200 that is not JSON', notJson(200)],
    ['an item without "textData"', ok([{ ...delivery, textData: undefined }])],
  ])(
    'delivered tasks read for a screen that must tell: %s is a failure, never "nothing delivered"',
    async (_name, reply) => {
      // These reads are meant to fail, so error output is silenced; restoreAllMocks in afterEach
      // puts the console back.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answer({ '/tam/': reply });
      expect(await repository.readCompletedTasks(12, 101)).toBeNull();
      expect(seen[0].path).toBe('/tam/task/getlisttaskcompletedbyuserid/12/101/5');
    },
  );

  // The empty list must stay [] and not become null, because null stands for failure in this
  // method.
  it('delivered tasks read for a screen that must tell: a 200 list, empty or not', async () => {
    answer({ '/tam/': ok([]) });
    expect(await repository.readCompletedTasks(12, 101)).toEqual([]);
    answer({ '/tam/': ok([delivery]) });
    const list = await repository.readCompletedTasks(12, 101);
    expect(list?.map((d) => (d.taskId instanceof TaskModel ? d.taskId.name : d.taskId))).toEqual(['Informe']);
  });

  // A null task does not make the item unreadable: the delivery stays in the list and its taskId
  // is null. That is why the name lookups in these tests first check for a TaskModel.
  it('a delivery with "taskId" null gives a model without a task', async () => {
    answer({ '/tam/': ok([{ ...delivery, taskId: null }]) });
    expect((await repository.getCompletedTasks(12, 101))[0].taskId).toBeNull();
  });

  it.each([
    ['200', ok(task), 'Informe'],
    ['404', ok({ message: 'no' }, 404), null],
    ['no answer', lost, null],
  ])('a task by id: %s', async (_name, reply, name) => {
    answer({ '/tam/': reply });
    // The optional chain lets a missing task compare as null, so a 404 and a lost connection are
    // both expected as no task, not as an error.
    expect((await repository.getTask(12))?.name ?? null).toBe(name);
    expect(seen[0].path).toBe('/tam/task/findtaskbyid/12/5');
  });

  // A 404 rejects here, unlike the task read above, so a caller cannot show a blank evaluator name
  // by mistake.
  it('the evaluator of a delivery, and a failure instead of an empty name', async () => {
    answer({ '/uac/': ok({ name: 'Tomas', lastname: 'Trainer', email: 't@demo.test' }) });
    expect(await repository.getTaskEvaluator(102)).toMatchObject({ name: 'Tomas', lastname: 'Trainer' });
    expect(seen[0].path).toBe('/uac/uac/users/102');
    answer({ '/uac/': ok({ message: 'no' }, 404) });
    await expect(repository.getTaskEvaluator(102)).rejects.toThrow();
  });

  // The status is not looked at: a list sent with 500 is still read and counts 1. A 200 without a
  // body counts as no evidence.
  it.each([
    ['200', ok([{ id: 1, learningPathId: 206, listAttachments: [{ id: 3, name: 'a.pdf' }] }]), 1],
    ['a list with status 500', ok([{ id: 1 }], 500), 1],
    ['an empty body', status(200), 0],
  ])('evidence: %s', async (_name, reply, count) => {
    answer({ '/ext/': reply });
    const list = await repository.getEvidenceListEXT(206, 101);
    // The service takes lists of ids, so the single course and the single learner are each wrapped
    // in a list of one.
    expect(seen[0].body).toEqual({ listIdsLP: [206], listIdsUser: [101] });
    expect(list).toHaveLength(count);
  });

  // Together with the rows above this marks the limits of the tolerance: an empty body gives [],
  // but a JSON object or a lost connection rejects.
  it.each([
    ['no answer', lost],
    ['a body that is not a list', ok({ id: 1 })],
  ])('evidence fails on %s', async (_name, reply) => {
    answer({ '/ext/': reply });
    await expect(repository.getEvidenceListEXT(206, 101)).rejects.toThrow();
  });

  it.each([
    ['200', ok([{ id: 32, attemps: 2.0, taskId: 14 }]), [32]],
    ['an empty list', ok([]), []],
  ])('evaluations of type task: %s, and never a dialog', async (_name, reply, ids) => {
    answer({ '/qam/': reply });
    const list = await repository.getEvaluationUserFromListIdEvaluation([31, 32]);
    // This read is a POST because the evaluation ids travel as a bare array in the body. The reply
    // decides what comes back: two ids are asked for and one row returns just 32.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/qam/quiz/getquiztypetask/5',
      body: [31, 32],
      authorization: TOKEN,
    });
    expect(list.map((e) => e.id)).toEqual(ids);
    expect(showCustomDialog).not.toHaveBeenCalled();
  });

  // Guards against undefined reaching a screen: with the two keys absent, timelimit becomes '' and
  // ready becomes false, while attemps keeps the 2 that was sent.
  it('an evaluation header reads absent texts and flags as their defaults', async () => {
    answer({ '/qam/': ok([{ id: 32, attemps: 2.0 }]) });
    const [header] = await repository.getEvaluationUserFromListIdEvaluation([32]);
    expect(header).toMatchObject({ timelimit: '', ready: false, attemps: 2 });
  });

  // Here the status does count. A 404 or 500 that carries an empty list must reject, since reading
  // it as [] would look like a learner without such evaluations.
  it.each([
    ['a body that is not JSON', notJson(403)],
    ['no answer', lost],
    ['a refusal with a JSON body', ok({ message: 'no' }, 403)],
    ['a refusal without a body', status(403)],
    ['a 404 with an empty list', ok([], 404)],
    ['a server error with a JSON body', ok([], 500)],
    ['a server error without a body', status(503)],
  ])('evaluations of type task fail on %s', async (_name, reply) => {
    answer({ '/qam/': reply });
    await expect(repository.getEvaluationUserFromListIdEvaluation([31])).rejects.toThrow();
  });

  it("attempts at one evaluation: any user's, read whatever the status", async () => {
    // The 404 is deliberate: the list is read all the same. The reply is also the same for both
    // calls, so the paths below are what proves whose attempts were asked for.
    answer({ '/qam/': ok([quizResult], 404) });
    // Without a second argument the session user 102 is put in the path; with one, that user is.
    expect((await repository.getCompletedQuizByUser(31)).map((q) => q.score)).toEqual([80]);
    expect((await repository.getCompletedQuizByUser(31, 101)).map((q) => q.user_id)).toEqual([101]);
    expect(seen.map((s) => s.path)).toEqual([
      '/qam/quiz/getcompletedquiz/31/1/102',
      '/qam/quiz/getcompletedquiz/31/1/101',
    ]);
  });

  // The status is ignored but the shape is not: a body that is missing or is no list rejects, even
  // with 200.
  it.each([
    ['an empty body', status(200)],
    ['an error object', ok({ message: 'no' }, 500)],
    ['no answer', lost],
  ])('attempts fail on %s', async (_name, reply) => {
    answer({ '/qam/': reply });
    await expect(repository.getCompletedQuizByUser(31)).rejects.toThrow();
  });

  // A 404 gives [] although its body is a list with an id, so for this read the status wins over
  // the body. A 200 without a body is also read as no surveys.
  it.each([
    ['200', ok([{ id: 61, mandatory: true, question: [surveyQuestion([{ id: 1, fraction: 0 }])] }]), [61]],
    ['404', ok([{ id: 61 }], 404), []],
    ['no body', status(200), []],
  ])('surveys of a learning path: %s', async (_name, reply, ids) => {
    answer({ '/sam/': reply });
    expect((await repository.getSurveyCourse(201)).map((s) => s.id)).toEqual(ids);
    expect(seen[0].path).toBe('/sam/survey/getsurveybylpath/201');
  });

  // A lost connection is kept apart from the empty results above and keeps its error type, so a
  // caller can recognise it.
  it('surveys of a learning path fail when no answer comes', async () => {
    answer({ '/sam/': lost });
    await expect(repository.getSurveyCourse(201)).rejects.toThrow(LostConnectionError);
  });

  // singleChoice ends up 0 when no option has fraction 100; a fraction of 50 does not count. With
  // options 2 and 3 both at 100 the expected value is 2, which matches the first of them.
  it.each([
    [
      'none with fraction 100',
      [
        { id: 1, fraction: 0 },
        { id: 2, fraction: 50 },
      ],
      0,
    ],
    [
      'two with fraction 100',
      [
        { id: 1, fraction: 0 },
        { id: 2, fraction: 100 },
        { id: 3, fraction: 100 },
      ],
      2,
    ],
  ])('one survey, options %s', async (_name, options, single) => {
    answer({ '/sam/': ok({ id: 62, title: 'Temas', question: [surveyQuestion(options)] }) });
    const survey = await repository.getSurveyById(62);
    expect(seen[0].path).toBe('/sam/survey/getsurvey/62');
    expect(survey.questions[0]).toMatchObject({
      id: 501,
      text: '¿Qué tan útil?',
      answer: { singleChoice: single },
    });
  });

  // A single survey has no harmless empty value, so a 404 rejects, unlike the survey list, where
  // it gives [].
  it('a survey the service does not give fails', async () => {
    answer({ '/sam/': ok({ message: 'no' }, 404) });
    await expect(repository.getSurveyById(62)).rejects.toThrow();
  });

  // Keeps the records whose status is true: 62 is false and 63 has none, so both drop out.
  // Duplicates stay, so the result [61, 61] may hold an id twice and its length is not a number of
  // distinct surveys.
  it.each([
    [
      '200',
      ok([
        { surveyId: 61, status: true },
        { surveyId: 62, status: false },
        { surveyId: 63 },
        { surveyId: 61, status: true },
      ]),
      [61, 61],
    ],
    ['500', ok([{ surveyId: 61, status: true }], 500), []],
  ])('completed surveys: %s', async (_name, reply, ids) => {
    answer({ '/alm/': reply });
    expect(await repository.getSurveyCompleteSurveyByUser(101)).toEqual(ids);
    expect(seen[0].path).toBe('/alm/users/101/activities/surveys');
  });
});
