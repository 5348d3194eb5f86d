// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession } from './learnerSession.ts';

/*
 * What the platform keeps each user from doing to another's records: replacing an uploaded file,
 * grading without being the course's evaluator, grading oneself, scores off the scale, and
 * reading lessons of communities and courses one is not in.
 */

const ANA = 101;
const TOMAS = 102;
/**
 * She is the first owner of the uploaded key, and the learner who sends her own evidence for
 * external course 421.
 */
const LUCIA = 106;
/**
 * She stands for an evaluator with no rights over the courses used here, so her rows expect 403
 * even when the body names her correctly.
 */
const IRENE = 109;

/**
 * The upload tests write to the files origin of this platform. The tests also count on starting
 * from fresh state: one leaves a key in Lucía's hands, and the next expects Ana to claim the same
 * key.
 */
const demo = learnerSession(ANA, { files: true });
/**
 * Tokens are issued straight from the store, so no password login is needed for the other users.
 */
const tokenOf = (userId: number) => demo.platform.store.issueToken(userId);
/**
 * The caller comes from the token alone, so a body can name a different user or evaluator than the
 * one sending it. Ana keeps the token her session already has.
 */
const as = (userId: number, route: string, body: unknown) =>
  demo.call(route, { method: 'POST', body, token: userId === ANA ? demo.token : tokenOf(userId) });

/** Ana's delivery 7401 of task 471 (course 470, which Tomas grades), as the review sends it. */
const grading = (fields: Record<string, unknown> = {}) => ({
  id: 7401,
  taskId: 471,
  userId: ANA,
  organization: 5,
  evaluatorId: TOMAS,
  timerevised: 1_790_000_000,
  timefinish: 1_735_000_000,
  score: 80,
  textData: 'Mi análisis',
  attachment: null,
  link: null,
  feedbackUser: null,
  feedbackEvaluator: 'Bien',
  allowAnotherTry: false,
  approvingScore: 70,
  nameCompleted: null,
  ...fields,
});

/** Evidence 9111 of Elisa (114) for the external course 460, which Tomas reviews. */
const review = (fields: Record<string, unknown> = {}) => ({
  id: 9111,
  learningPathId: 460,
  userId: 114,
  evaluatorId: TOMAS,
  dateCompleted: 1_735_000_000,
  timeSended: 1_790_000_000,
  timeRevised: 1_790_000_000,
  finalScore: 40,
  organization: 5,
  studentObservations: null,
  feedbackEvaluator: 'Bien',
  approved: 1,
  newTry: false,
  listAttachments: [],
  ...fields,
});

/** The activity-log record of a graded evaluation deliverable. */
const evaluationLog = {
  gamificationPoints: 0,
  date: '01/09/26 10:00:00',
  status: true,
  evaluationId: 33,
  courseId: 470,
  score: 80,
};

/**
 * The list is read with the learner's own token, so it shows what she would see. A task missing
 * from it gives undefined.
 */
async function mainListScore(userId: number, taskId: number): Promise<unknown> {
  const { body } = await demo.call(`/tam/gettaskcompletedlastscorebyuser/${userId}/5`, {
    token: tokenOf(userId),
  });
  const entry = (body as Array<{ taskId: { id: number }; score: unknown }>).find(
    (d) => d.taskId.id === taskId,
  );
  return entry?.score;
}

describe('uploads belong to their uploader', () => {
  // Resolves to the status only: 204 when stored, 403 for another user's key and 409 once a
  // delivery uses the file.
  const upload = (key: string, text: string, token: string) => {
    const form = new FormData();
    form.append('key', key);
    form.append('file', new Blob([text], { type: 'application/pdf' }), 'informe.pdf');
    return fetch(`${demo.platform.filesUrl}/object-store`, {
      method: 'POST',
      body: form,
      headers: { Authorization: token },
    }).then((answer) => answer.status);
  };
  // The file is read back without a token, and its text tells which upload was kept.
  const stored = async (key: string) => (await fetch(`${demo.platform.filesUrl}/object-store/${key}`)).text();
  const KEY = 'demo/task/1790000000_CODE_informe.pdf';

  it("refuses another user's write to a key, and keeps the first file", async () => {
    const lucia = tokenOf(LUCIA);
    expect(await upload(KEY, 'de Lucía', lucia)).toBe(204);
    // The key exists and belongs to Lucía, so a valid token is not enough; the read that follows
    // confirms her content was not touched.
    expect(await upload(KEY, 'de Ana', demo.token)).toBe(403);
    expect(await stored(KEY)).toBe('de Lucía');
    // Her own file she may send again until a delivery names it.
    expect(await upload(KEY, 'de Lucía, otra vez', lucia)).toBe(204);
    expect(await stored(KEY)).toBe('de Lucía, otra vez');
  });

  it('never replaces the file of a delivery already sent, not even for its uploader', async () => {
    expect(await upload(KEY, 'entregado', demo.token)).toBe(204);
    const address = `${demo.platform.filesUrl}/object-store/${KEY}`;
    // A first hand-in is the review body with its grading taken out: id 0, score -1, and no
    // evaluator, review time or feedback. The attachment names the uploaded file, which is what
    // ties the key to a delivery.
    const handIn = grading({
      id: 0,
      evaluatorId: null,
      timerevised: null,
      score: -1,
      feedbackEvaluator: null,
      approvingScore: null,
      attachment: address,
    });
    expect((await as(ANA, '/tam/task/sendtaskcompleted/', handIn)).status).toBe(200);
    // The answer is 409 and not 403 because Ana does own this key; it is the delivery sent just
    // before that closes the file to further writes.
    expect(await upload(KEY, 'cambiado', demo.token)).toBe(409);
    expect(await stored(KEY)).toBe('entregado');
  });
});

describe('grading answers only to the course’s evaluator', () => {
  // A row holds the label, the caller, the route, the body and the expected status. Several rows
  // repeat a body with only the caller changed, such as `evaluationLog` sent by Irene (403) and by
  // Tomas (200), so the difference in status comes from who is asking.
  it.each<[string, number, string, Record<string, unknown>, number]>([
    [
      'the learner grading her own delivery',
      ANA,
      '/tam/task/sendtaskcompleted/',
      grading({ score: 100 }),
      403,
    ],
    [
      'the learner handing in a delivery with a score',
      ANA,
      '/tam/task/sendtaskcompleted/',
      grading({ id: 0, evaluatorId: null, score: 100 }),
      403,
    ],
    [
      'an evaluator of another course',
      IRENE,
      '/tam/task/sendtaskcompleted/',
      grading({ evaluatorId: IRENE }),
      403,
    ],
    ['the course’s evaluator', TOMAS, '/tam/task/sendtaskcompleted/', grading(), 200],
    [
      'the course’s evaluator naming another evaluator',
      TOMAS,
      '/tam/task/sendtaskcompleted/',
      grading({ evaluatorId: IRENE }),
      403,
    ],
    [
      'the learner logging her task as graded',
      ANA,
      `/alm/users/${ANA}/activities/task/471`,
      { userId: ANA, taskId: 471, taskState: 2, typeTask: 'LC' },
      403,
    ],
    [
      'an evaluator of another course logging it graded',
      IRENE,
      `/alm/users/${ANA}/activities/task/471`,
      { userId: ANA, taskId: 471, taskState: 2, typeTask: 'LC' },
      403,
    ],
    [
      'the course’s evaluator logging it graded',
      TOMAS,
      `/alm/users/${ANA}/activities/task/471`,
      { userId: ANA, taskId: 471, taskState: 2, typeTask: 'LC' },
      200,
    ],
    [
      'an evaluator of another course grading an evaluation deliverable',
      IRENE,
      '/qam/quiz/createattemp/33',
      { user_id: ANA, quiz_id: 33, score: 80, timefinish: 1, task_completed: true, responses: [] },
      403,
    ],
    [
      'the course’s evaluator grading an evaluation deliverable',
      TOMAS,
      '/qam/quiz/createattemp/33',
      { user_id: ANA, quiz_id: 33, score: 80, timefinish: 1, task_completed: true, responses: [] },
      200,
    ],
    [
      'an evaluator of another course logging an evaluation deliverable’s grade',
      IRENE,
      `/alm/users/${ANA}/activities/evaluations/33`,
      evaluationLog,
      403,
    ],
    [
      'the course’s evaluator logging it',
      TOMAS,
      `/alm/users/${ANA}/activities/evaluations/33`,
      evaluationLog,
      200,
    ],
    [
      'an evaluator of no external course reviewing evidence',
      IRENE,
      '/ext/ext-course/makedeliveryexternalcourse',
      review({ evaluatorId: IRENE }),
      403,
    ],
    ['the external course’s evaluator', TOMAS, '/ext/ext-course/makedeliveryexternalcourse', review(), 200],
    [
      'a learner naming an evaluator on her own evidence',
      LUCIA,
      '/ext/ext-course/makedeliveryexternalcourse',
      review({ id: null, learningPathId: 421, userId: LUCIA, evaluatorId: TOMAS }),
      403,
    ],
    [
      'a learner logging her own evidence as reviewed',
      LUCIA,
      '/alm/users/reportexternalcoursedynamo',
      review({ learningPathId: 421, userId: LUCIA, evaluatorId: 0, evalId: TOMAS }),
      403,
    ],
    [
      'an evaluator of no external course logging a review',
      IRENE,
      '/alm/users/reportexternalcoursedynamo',
      review({ evaluatorId: IRENE, evalId: IRENE }),
      403,
    ],
    [
      'the external course’s evaluator logging the review',
      TOMAS,
      '/alm/users/reportexternalcoursedynamo',
      review({ evalId: TOMAS }),
      200,
    ],
  ])('%s', async (_what, userId, route, body, status) => {
    // Each refused row sends a well-formed body, since 403 has to come from the caller's rights
    // and not from the shape of the request.
    expect((await as(userId, route, body)).status).toBe(status);
  });

  it('keeps the learner’s main list as the evaluator left it when she tries to grade herself', async () => {
    // The order matters: the learner's attempt comes first, so the list can be checked before a
    // legitimate grade replaces the value.
    expect((await as(ANA, '/tam/task/sendtaskcompleted/', grading({ score: 100 }))).status).toBe(403);
    expect(await mainListScore(ANA, 471)).not.toBe(100);
    expect((await as(TOMAS, '/tam/task/sendtaskcompleted/', grading({ score: 90 }))).status).toBe(200);
    // The evaluator sends 90, which differs from the learner's 100 and from the 80 that `grading`
    // uses by default, so the value in the list can only come from this call.
    expect(await mainListScore(ANA, 471)).toBe(90);
  });
});

describe('scores stay on their scale', () => {
  // Both ends of the scale are accepted, 0 and 100, and only whole numbers pass: 80.5 lies inside
  // the range and still gets 400. The huge values check that the upper bound holds however large
  // the number is.
  it.each([
    ['-5', 400, -5],
    ['101', 400, 101],
    ['10⁹', 400, 1e9],
    ['2⁵³', 400, 2 ** 53],
    ['a fraction', 400, 80.5],
    ['0', 200, 0],
    ['100', 200, 100],
  ])('a task graded %s answers %i', async (_what, status, score) => {
    // Tomas may grade this task, so a 400 here concerns the score and not his rights.
    expect((await as(TOMAS, '/tam/task/sendtaskcompleted/', grading({ score }))).status).toBe(status);
  });

  // The same scale applies on the other routes that carry a grade, including the log, which is a
  // separate request from the evidence itself.
  it.each([
    [
      'an evaluation deliverable graded 101',
      '/qam/quiz/createattemp/33',
      { user_id: ANA, quiz_id: 33, score: 101, timefinish: 1, task_completed: true, responses: [] },
    ],
    ['evidence at 150 %', '/ext/ext-course/makedeliveryexternalcourse', review({ finalScore: 150 })],
    ['its log at 150 %', '/alm/users/reportexternalcoursedynamo', review({ finalScore: 150, evalId: TOMAS })],
    ['evidence at a fraction', '/ext/ext-course/makedeliveryexternalcourse', review({ finalScore: 40.5 })],
  ])('refuses %s', async (_what, route, body) => {
    // Tomas is accepted on these three routes with an ordinary score in the table above, which
    // leaves the score as the reason for the 400.
    expect((await as(TOMAS, route, body)).status).toBe(400);
  });
});

describe('lessons by id', () => {
  it('answers only lessons of the communities and courses the user is in', async () => {
    // 9433: a resource of community 801 (hers); 9101: of her course 201; 9434: of community 804
    // and of Lucía's course 430 (neither hers); 9201: of Lucía's course 401.
    const { status, body } = await as(ANA, `/cbm-ro/lessons/list-id/${ANA}`, {
      list_object: [9433, 9434, 9101, 9201],
    });
    // Lessons out of her reach do not make the whole request fail; they are left out of a normal
    // 200 answer.
    expect(status).toBe(200);
    // The two lessons kept are compared in the order they were asked for.
    expect((body as Array<{ id: number }>).map((lesson) => lesson.id)).toEqual([9433, 9101]);
  });
});
