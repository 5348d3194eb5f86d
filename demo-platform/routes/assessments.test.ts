// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
// The client's own wire forms: what it sends and how it reads the answers.
import { AnswerSaveDto } from '../../src/data/webservice/dto/AnswerSaveDto';
import { QuizCompleteDto } from '../../src/data/webservice/dto/QuizCompleteDto';
import { QuizSaveDto } from '../../src/data/webservice/dto/QuizSaveDto';
import { QuizSaveDynamonDto } from '../../src/data/webservice/dto/QuizSaveDynamonDto';
import { SurveyDto } from '../../src/data/webservice/dto/SurveyDto';
import { SurveySaveDto } from '../../src/data/webservice/dto/SurveySaveDto';
import { SurveySaveDynamonDto } from '../../src/data/webservice/dto/SurveySaveDynamonDto';
import { EvaluationCourseModel } from '../../src/domain/models/EvaluationCourseModel';

/**
 * These ids belong to seeded records, and the expected values below depend on them. A change to
 * the fixtures has to keep them in step.
 */
const ANA = 101;
const EVALUATION = 31;
const COURSE = 201;

/** Ana's evaluation of "Atención al cliente", its attempts and the course's surveys. */
describe('evaluations and surveys', () => {
  let platform: DemoPlatform;
  // Replaced by each login in `beforeEach`. `call` reads it when it sends, so later requests carry
  // the newest token.
  let token = '';

  // Sends one request with the current token. The JSON content type is set only when there is a
  // body, so a GET does not announce content it lacks.
  const call = async (route: string, init: { method?: string; body?: unknown } = {}) => {
    const answer = await fetch(`${platform.url}${route}`, {
      method: init.method ?? 'GET',
      headers: {
        Authorization: token,
        ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first, because parsing an empty body as JSON would throw. An empty answer
    // becomes `undefined`.
    const text = await answer.text();
    return { status: answer.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
  };
  const post = (route: string, body: unknown) => call(route, { method: 'POST', body });
  const list = (body: unknown): unknown[] => {
    // Fails loudly, so that an error object in place of a list is not taken for an empty result.
    if (!Array.isArray(body)) throw new Error('not a list');
    return body;
  };

  /** Ana's records for the evaluation, as the client reads them. */
  const records = async () => {
    const { status, body } = await call(`/qam/quiz/getcompletedquiz/${EVALUATION}/1/${ANA}`);
    expect(status).toBe(200);
    // Goes through the client's own reader, so a field that the client could not read would show
    // up in these tests as well.
    return QuizCompleteDto.listMapToListDto(list(body));
  };

  /** Ana's completed evaluations without any for this one. */
  const withoutRecords = () => {
    // Writes the filtered list back into the object that the store hands out, so it relies on
    // `get` returning live data. The reset before each test brings the seeded records back.
    const all = platform.store.get<Record<string, unknown[]>>(LEARNER_KEYS.completedQuizzes);
    all[String(ANA)] = all[String(ANA)].filter(
      (item) => (item as { quiz_id_long?: unknown }).quiz_id_long !== EVALUATION,
    );
  };

  // Builds the body as the client would send it. `score` is the caller's number and is not worked
  // out from the single response, and `timefinish` is in Unix seconds.
  const attempt = (score: number, timefinish: number) =>
    new QuizSaveDto({
      user_id: ANA,
      quiz_id: EVALUATION,
      score,
      timefinish,
      responses: [new AnswerSaveDto({ question_id: 3001, value: 301, score: 100 })],
    }).toMap();
  // The activity log record of an attempt, which goes to `/alm` separately from the attempt
  // itself.
  const logRecord = (score: number) => QuizSaveDynamonDto.forAttempt(EVALUATION, COURSE, score).toMap();

  beforeAll(async () => {
    platform = await startDemoPlatform({ port: 0, admin: true });
  });
  afterAll(() => platform.close());
  beforeEach(async () => {
    // Resets before logging in, so that the token is issued on the fresh state and no test sees
    // the attempts of an earlier one.
    platform.store.reset();
    const login = await post('/uac/uac/auth/login', {
      email: 'ana@demo.test',
      password: 'ana-demo-pass',
      orgIdTemp: 5,
      loginType: 'WEB',
    });
    token = String((login.body as { token: unknown }).token);
  });

  it('evaluation 31 holds a multiple-choice question (50, 50, 0) and one of grade 2', async () => {
    const { status, body } = await call(`/qam/quiz/getquiz/${EVALUATION}`);
    expect(status).toBe(200);
    const questions = EvaluationCourseModel.fromJson(body).section?.[0]?.question ?? [];
    expect(questions).toHaveLength(5);
    const fractions = questions.map((q) => (q.question_id?.answer ?? []).map((option) => option.fraction));
    // Only requires that some question has these fractions, while the next check fixes the order
    // of the grades. The five grades add up to 6, so the number of questions and the total grade
    // differ.
    expect(fractions).toContainEqual([50, 50, 0]);
    expect(questions.map((q) => q.grade)).toEqual([1, 1, 1, 1, 2]);
  });

  it('answers a record with no attempt used first, then the current record after each attempt', async () => {
    // With the seeded records gone, the server has to make up the record with `intent` 0. It tells
    // the client the limits, 3 attempts and a passing score of 70, before anything was tried.
    withoutRecords();
    const [untried, ...rest] = await records();
    expect(rest).toEqual([]);
    expect(untried).toMatchObject({ intent: 0, score: 0, attemps: 3, extraattemps: 0, approvingscore: 70 });

    // The two attempts finish 600 seconds apart, which lets the check below tell whose finish time
    // the current record carries.
    expect((await post(`/qam/quiz/createattemp/${EVALUATION}`, attempt(2, 1_800_000_000))).status).toBe(200);
    expect((await post(`/qam/quiz/createattemp/${EVALUATION}`, attempt(4, 1_800_000_600))).status).toBe(200);
    const after = await records();
    // Two records and not three: the one with `intent` 0 is no longer listed once a real attempt
    // exists.
    expect(after).toHaveLength(2);
    // Four right of five questions: the course detail reads 80 %.
    expect(after[0]).toMatchObject({ intent: 2, score: 4, maxscore: 5, timefinishlastattemp: 1_800_000_600 });
    expect(after[1]).toMatchObject({ intent: 1, score: 2 });
  });

  it('answers records set through the admin state, the current first, and keeps their extra attempts', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Attempt 1 gets id 8901 and attempt 3 gets 8903. `extraattemps` is 2 here, unlike the 0 of an
    // untried record, so the test can see whether it is carried over.
    const record = (intent: number, score: number, at: number) => ({
      id: 8900 + intent,
      user_id: ANA,
      score,
      timefinish: at,
      taskCompleted: false,
      responses: [],
      responsesReport: null,
      scoredisplay: 1,
      percent: 0,
      intent,
      attemps: 3,
      extraattemps: 2,
      timeattemps: 5,
      timefinishlastattemp: at,
      approvingscore: 70,
      maxscore: 100,
      quiz_id_long: EVALUATION,
    });
    // Sets the list for Ana oldest first, with attempt 2 missing between 1 and 3.
    const set = await fetch(`${platform.url}/__admin/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        [LEARNER_KEYS.completedQuizzes]: { [ANA]: [record(1, 1, now - 7200), record(3, 2, now - 3600)] },
      }),
    });
    expect(set.status).toBe(200);
    // Stored as 1, 3 and answered as 3, 1, so the order comes from the server and not from the
    // stored list.
    expect((await records()).map((r) => r.intent)).toEqual([3, 1]);

    await post(`/qam/quiz/createattemp/${EVALUATION}`, attempt(3, now));
    const [current] = await records();
    // The new attempt is number 4, one more than the highest `intent` of 3. Counting the two
    // stored records would have given 3. The limits are taken over from the earlier records.
    expect(current).toMatchObject({ intent: 4, score: 3, attemps: 3, extraattemps: 2, timeattemps: 5 });
  });

  it.each([
    ['the attempt', `/qam/quiz/createattemp/${EVALUATION}`, () => attempt(1, 1_800_000_000)],
    ['its log record', `/alm/users/${ANA}/activities/evaluations/${EVALUATION}`, () => logRecord(1)],
  ])('a forced failure refuses %s once and keeps nothing of it', async (_what, path, body) => {
    withoutRecords();
    // The prefix is the full path of the route under test, so the reads and the other write are
    // not affected. The failure is used up by one request, which is why the same post then
    // succeeds.
    await post('/__admin/fail', { status: 500, pathPrefix: path });
    expect((await post(path, body())).status).toBe(500);
    expect((await post(path, body())).status).toBe(200);
    // Two posts were sent but one write is listed, so a refused request leaves no trace in the
    // write log.
    const writes = list((await call(`/__admin/writes?pathPrefix=${path}`)).body);
    expect(writes).toHaveLength(1);
    const attempts = (await records()).filter((r) => r.intent > 0);
    // The filter drops the record with `intent` 0, which stands for no attempt. Posting only the
    // log record to `/alm` must not create an attempt, so that row expects 0.
    expect(attempts).toHaveLength(path.startsWith('/qam/') ? 1 : 0);
  });

  it('lists no survey for course 208 and the two of course 201, one completed', async () => {
    // A course without surveys answers 200 with an empty list, not 404.
    const none = await call('/sam/survey/getsurveybylpath/208');
    expect(none).toEqual({ status: 200, body: [] });
    const surveys = SurveyDto.listMapToListDto(
      list((await call(`/sam/survey/getsurveybylpath/${COURSE}`)).body),
    );
    expect(surveys.map((s) => s.id)).toEqual([61, 62]);
    const log = SurveySaveDynamonDto.listDtoFromMap(
      list((await call(`/alm/users/${ANA}/activities/surveys`)).body),
    );
    // Completion is worked out by the client's own rule from the activity log, so the seeded log
    // has to hold a completed record for 61 and none for 62.
    expect(SurveySaveDynamonDto.completedSurveyIds(log)).toEqual([61]);
  });

  it('keeps an answered survey and its log record, after which the survey counts as completed', async () => {
    const survey = SurveyDto.fromMap((await call('/sam/survey/getsurvey/62')).body);
    const question = survey.question?.[0];
    // The question id is taken from the survey just read, so the answer refers to a question the
    // server really holds.
    const answers = new SurveySaveDto({
      user_id: ANA,
      survey_id: 62,
      timefinish: 1_800_000_000,
      responses: [new AnswerSaveDto({ question_id: question?.id ?? 0, value: 621, score: -1, user_id: ANA })],
    });
    // The client makes two posts for one survey: the answers go to `/sam` and the completion
    // record goes to `/alm`. The checks below run after both.
    expect((await post('/sam/survey/createattemp/62', answers.toMap())).status).toBe(200);
    const record = SurveySaveDynamonDto.forSurvey(62, COURSE).toMap();
    expect((await post(`/alm/users/${ANA}/activities/surveys/62`, record)).status).toBe(200);
    const log = SurveySaveDynamonDto.listDtoFromMap(
      list((await call(`/alm/users/${ANA}/activities/surveys`)).body),
    );
    expect(SurveySaveDynamonDto.completedSurveyIds(log)).toEqual([61, 62]);
    const again = list((await call(`/sam/survey/getsurveybylpath/${COURSE}`)).body) as {
      completeSurvey: unknown;
    }[];
    // The course listing must agree with the log. Both surveys now carry the flag, in the listing
    // order 61, 62.
    expect(again.map((s) => s.completeSurvey)).toEqual([true, true]);
  });
});
