// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession } from './learnerSession.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
import { RESULT_KEYS } from './learnerResults.ts';
// The client's own wire readers check that the answers have the platform's JSON forms.
import { EnrolledCourseDto } from '../../src/data/webservice/dto/EnrolledCourseDto';
import { EvaluationCourseModel } from '../../src/domain/models/EvaluationCourseModel';
import { ExternalDeliverableCourseDto } from '../../src/data/webservice/dto/ExternalDeliverableCourseDto';
import { TaskCompletedDTO } from '../../src/data/webservice/dto/TaskCompletedDTO';
import { TaskDto } from '../../src/data/webservice/dto/TaskDto';

/** Ana's course evaluated by a task (207, evaluation 32, task 14) and her external course (206). */
describe('the task evaluation and the external evidence', () => {
  const ANA = 101;
  const demo = learnerSession(ANA, { files: true });
  const call = demo.call;

  const list = (body: unknown): unknown[] => {
    if (!Array.isArray(body)) throw new Error('not a list');
    return body;
  };
  // Reads the enrollment straight from the store and throws when the course is missing, so callers
  // can use the result without a null check.
  const course = (courseId: number) => {
    const groups = demo.platform.store.get<Record<string, unknown[]>>(LEARNER_KEYS.groups)[String(ANA)];
    const found = groups
      .map((g) => EnrolledCourseDto.fromMap(g))
      .find((g) => g.learningPathId?.id === courseId);
    if (!found?.learningPathId) throw new Error(`no enrollment in ${String(courseId)}`);
    return found.learningPathId;
  };
  /** Replaces store keys as the browser tests do, through the admin path. */
  const setState = async (values: Record<string, unknown>) => {
    // Each value takes the place of the whole key. Posting a list with one record leaves exactly
    // that record, so the tests that follow can read the first element without seeded ones in the
    // way.
    const answer = await fetch(`${demo.platform.url}/__admin/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(values),
    });
    expect(answer.status).toBe(200);
  };
  const deliveries = async () => {
    const { status, body } = await call(`/tam/task/getlisttaskcompletedbyuserid/14/${ANA}/5`);
    expect(status).toBe(200);
    return TaskCompletedDTO.listMapToListDto(list(body));
  };
  // This path takes lists of courses and of users in a POST body. With one of each, the answer
  // holds just this learner's evidence for course 206.
  const evidence = async () => {
    const { status, body } = await call('/ext/ext-course/getevidencebylistlp', {
      method: 'POST',
      body: { listIdsLP: [206], listIdsUser: [ANA] },
    });
    expect(status).toBe(200);
    return ExternalDeliverableCourseDto.listMapToListDto(list(body));
  };

  it('course 207 is evaluated by task 14 with no attempts of questions, and nothing is delivered yet', async () => {
    expect(course(207).evaluationId).toBe(32);
    const { status, body } = await call('/qam/quiz/getquiz/32');
    expect(status).toBe(200);
    const evaluation = EvaluationCourseModel.fromJson(body);
    // Zero attempts together with a task id mark an evaluation done by handing in a task, not by
    // answering questions.
    expect([evaluation.attemps, evaluation.taskId]).toEqual([0, 14]);
    // The second path takes a bare array of evaluation ids, with the organization in the address.
    // It must agree with the single read above on the id, the attempts and the task.
    const typed = await call('/qam/quiz/getquiztypetask/5', { method: 'POST', body: [32] });
    expect(list(typed.body)).toEqual([expect.objectContaining({ id: 32, attemps: 0, taskId: 14 })]);

    const task = TaskDto.fromMap((await call('/tam/task/findtaskbyid/14/5')).body);
    expect([task.textData, task.attachment, task.attachmentExt, task.link, task.feedback]).toEqual([
      true,
      true,
      'pdf|docx',
      false,
      true,
    ]);
    expect(await deliveries()).toEqual([]);
  });

  // Builds a delivery in its stored form, with the task nested as an object. Evaluators null and 0
  // are both falsy and leave timerevised at 0, while the remark depends on the score:
  // delivery(7804, 80, 0, false) has no review time but does have a remark, and delivery(7801, -1,
  // null, false) has neither.
  const delivery = (id: number, score: number, evaluatorId: number | null, allowAnotherTry: boolean) => ({
    id,
    taskId: { id: 14, name: 'Informe de la sesión práctica', organization: 5 },
    userId: ANA,
    organization: 5,
    evaluatorId,
    timerevised: evaluatorId ? 1717250000 : 0,
    timefinish: 1717160000,
    score,
    textData: 'Mi informe.',
    attachment: null,
    link: null,
    feedbackUser: null,
    feedbackEvaluator: score >= 0 ? 'Revisado.' : null,
    allowAnotherTry,
    approvingScore: 70,
    nameCompleted: 'Ana Learner',
  });

  // The rows cover the states a client has to tell apart. A score of 40 is under the pass mark of
  // 70, with or without a new attempt, and evaluator 0 must read back as 0, not as null.
  it.each([
    ['pending', delivery(7801, -1, null, false)],
    ['graded, no new attempt', delivery(7802, 40, 102, false)],
    ['graded with a new attempt', delivery(7803, 40, 102, true)],
    ['reviewed by nobody (evaluator 0)', delivery(7804, 80, 0, false)],
  ])('a delivery of task 14 set by the admin path reads back: %s', async (_what, record) => {
    await setState({ [RESULT_KEYS.taskCompletions]: [record] });
    const [read] = await deliveries();
    expect([read.score, read.evaluatorId, read.allowAnotherTry]).toEqual([
      record.score,
      record.evaluatorId,
      record.allowAnotherTry,
    ]);
  });

  it('a hand-in of task 14 comes first in the list, with its task nested, and its log record is EV', async () => {
    await setState({ [RESULT_KEYS.taskCompletions]: [delivery(7803, 40, 102, true)] });
    // The overrides stand after the spread so that they win: a hand-in names its task by plain
    // number, whereas the stored record nests it. Id 0 asks for a new record.
    const sent = await call('/tam/task/sendtaskcompleted/', {
      method: 'POST',
      body: { ...delivery(0, -1, null, false), taskId: 14, textData: 'Segunda versión.' },
    });
    expect(sent.status).toBe(200);
    // The hand-in was sent with id 0 and still precedes the graded delivery, so the order follows
    // arrival here.
    expect((await deliveries()).map((d) => [d.textData, d.score])).toEqual([
      ['Segunda versión.', -1],
      ['Mi informe.', 40],
    ]);
    // Her main list of deliveries now names task 14 once, by this hand-in: the menu raises 55.
    const last = await call(`/tam/gettaskcompletedlastscorebyuser/${ANA}/5`);
    // The main list covers other tasks too, hence the filter. It reads the nested id, so an answer
    // with a plain task number would leave nothing and fail the next check.
    const ofTask14 = list(last.body).filter((item) => (item as { taskId: { id: number } }).taskId.id === 14);
    // One match is required: the older delivery with score 40 must no longer stand for the task in
    // this list, although the full history keeps it.
    expect(ofTask14).toEqual([expect.objectContaining({ textData: 'Segunda versión.', score: -1 })]);
    // The type is EV for a task that serves as an evaluation, where the tasks of lessons are
    // logged as LC.
    const logged = await call(`/alm/users/${ANA}/activities/task/14`, {
      method: 'POST',
      body: { userId: ANA, taskId: 14, taskState: 1, typeTask: 'EV' },
    });
    expect(logged.status).toBe(200);
  });

  it('course 206 is external and asks for validation, a grade and remarks; Ana has no evidence', async () => {
    expect(course(206)).toMatchObject({
      isExternal: true,
      requiresValidation: true,
      includeCourseScore: true,
      studentObservations: true,
    });
    expect(await evidence()).toEqual([]);
  });

  // Builds one evidence record. Approved is 0 while waiting, 1 when accepted and 2 when refused.
  // Evaluator 0 means that nobody has reviewed it, so timeRevised becomes 0 and the remark empty;
  // 102 fills both.
  const record = (id: number, approved: number, evaluatorId: number, newTry: boolean) => ({
    id,
    learningPathId: 206,
    userId: ANA,
    evaluatorId,
    dateCompleted: 1716900000,
    timeSended: 1716900000,
    timeRevised: evaluatorId ? 1717000000 : 0,
    finalScore: 90,
    organization: 5,
    studentObservations: 'Adjunto mi certificado.',
    feedbackEvaluator: evaluatorId ? 'Revisado.' : '',
    approved,
    newTry,
    listAttachments: [{ id: 1, name: '1716900000_CODE_certificado.pdf', link: 'https://x.test/c.pdf' }],
    evalId: evaluatorId,
  });

  it.each([
    ['waiting, evaluator 0', record(9201, 0, 0, false)],
    ['refused with a new try', record(9202, 2, 102, true)],
    ['refused without one', record(9203, 2, 102, false)],
    ['reviewed by user 102', record(9204, 1, 102, false)],
  ])('evidence of 206 set by the admin path reads back: %s', async (_what, stored) => {
    // The whole evidence key is replaced for each row, so the first item read is the record just
    // set.
    await setState({ [RESULT_KEYS.evidence]: [stored] });
    const [read] = await evidence();
    expect([read.approved, read.evaluatorId, read.newTry]).toEqual([
      stored.approved,
      stored.evaluatorId,
      stored.newTry,
    ]);
    expect(read.listAttachments?.map((file) => file.name)).toEqual(['1716900000_CODE_certificado.pdf']);
  });

  it.each([
    ['the object store', '/object-store', 403],
    ['the delivery', '/tam/task/sendtaskcompleted/', 500],
    ['the evidence log', '/alm/users/reportexternalcoursedynamo', 500],
  ])('a forced failure reaches %s', async (_what, pathPrefix, status) => {
    // The failure is keyed by path prefix and counts down from 1. The empty body below does not
    // matter for the first request, since the forced status is answered in place of the path's
    // own.
    demo.platform.store.addFailure({ status, drop: false, remaining: 1, pathPrefix });
    // The object store is on the files origin and the other two paths are on the API origin, so
    // the base has to be chosen with the prefix.
    const base = pathPrefix === '/object-store' ? demo.platform.filesUrl : demo.platform.url;
    const answer = await demo.send(pathPrefix, { method: 'POST', body: {}, base });
    expect(answer.status).toBe(status);
    // Used up: the next one is answered by the path itself.
    expect((await demo.send(pathPrefix, { method: 'POST', body: {}, base })).status).not.toBe(status);
  });
});
