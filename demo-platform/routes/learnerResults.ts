import { empty, isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser } from '../store.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
import { gradesEvaluation, gradesTask, reviewsEvidence } from './evaluator.ts';
import { access, isInteger, listAt, mayActFor, recordAt, userList, withOrigin } from './records.ts';

/*
 * What learners hand in and what the platform keeps of it: task deliveries (fixtures/tasks.json,
 * fixtures/taskCompletions.json), external-course evidence (fixtures/externalEvidence.json),
 * evaluation attempts (fixtures/quizzes.json, the completed quizzes of fixtures/enrollments/),
 * survey answers (fixtures/surveys.json, fixtures/surveyAttempts.json), the activity-log copies
 * of all four (fixtures/activities/*.json) and the object store's uploads. Every path wants a
 * known token (401 otherwise); a user writes his own results, and a trainer or evaluator those of
 * the learners of his own organization. Grades and reviews come only from the evaluator assigned
 * to the learner's course (403 otherwise), never from the learner, and stay within 0–100 (400).
 */

/** Store keys of the fixtures these paths read and write. */
export const RESULT_KEYS = {
  tasks: 'tasks',
  taskCompletions: 'taskCompletions',
  evidence: 'externalEvidence',
  quizzes: 'quizzes',
  surveys: 'surveys',
  surveyAttempts: 'surveyAttempts',
  taskActivities: 'activities/tasks',
  evaluationActivities: 'activities/evaluations',
  surveyActivities: 'activities/surveys',
  externalCourseActivities: 'activities/externalCourses',
  /** Uploaded files by key; not a fixture, made at the first upload. */
  objectStore: 'objectStore',
} as const;

const LOG_DATE = /^\d{2}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

const isText = (value: unknown): value is string => typeof value === 'string';
/** A grade: a whole percent. */
const isGrade = (value: unknown): value is number => isInteger(value) && value >= 0 && value <= 100;
/** No evaluator named: what a learner's own hand-in carries. */
const noEvaluator = (value: unknown) => value === null || value === undefined || value === 0;
const isOptional = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === null || value === undefined || check(value);

function records(ctx: RequestContext, key: string): Record<string, unknown>[] {
  return listAt(ctx, key).filter(isRecord);
}

function nextId(items: readonly unknown[], start: number): number {
  return items
    .filter(isRecord)
    .reduce((max, item) => (isInteger(item.id) && item.id >= max ? item.id + 1 : max), start);
}

/** The keys of `body` that fail their check, for a readable 400. */
function badKeys(
  body: Record<string, unknown>,
  checks: Record<string, (value: unknown) => boolean>,
): string[] {
  return Object.entries(checks)
    .filter(([key, check]) => !check(body[key]))
    .map(([key]) => key);
}

function malformed(what: string, keys: string[]): Reply {
  return message(400, `malformed ${what}: ${keys.join(', ')}`);
}

// ---- Tasks ----

function findTask(ctx: RequestContext, taskId: unknown): Record<string, unknown> | undefined {
  return records(ctx, RESULT_KEYS.tasks).find((task) => String(task.id) === String(taskId));
}

/** GET /tam/task/findtaskbyid/{taskId}/{orgId}: a task of the organization. */
export function taskById(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  const task = findTask(ctx, ctx.params.taskId);
  if (!task || String(task.organization) !== ctx.params.orgId) return message(404, 'task not found');
  return json(task);
}

const DELIVERY_CHECKS: Record<string, (value: unknown) => boolean> = {
  id: isInteger,
  taskId: isInteger,
  userId: isInteger,
  organization: isInteger,
  evaluatorId: isOptional(isInteger),
  timerevised: isOptional(isInteger),
  timefinish: isInteger,
  // -1 while not graded.
  score: (value) => value === -1 || isGrade(value),
  textData: isText,
  attachment: isOptional(isText),
  link: isOptional(isText),
  feedbackUser: isOptional(isText),
  feedbackEvaluator: isOptional(isText),
  allowAnotherTry: (value) => typeof value === 'boolean',
  approvingScore: isOptional(isInteger),
  nameCompleted: isOptional(isText),
};

/**
 * POST /tam/task/sendtaskcompleted/: a hand-in (a new delivery, listed first) or a grading (the
 * delivery of that id, replaced). The delivery is kept with its task's definition nested, as the
 * delivery list gives it.
 */
export function sendTaskCompleted(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected a delivery');
  const bad = badKeys(body, DELIVERY_CHECKS);
  if (bad.length > 0) return malformed('delivery', bad);
  const allowed = access(ctx, body.userId);
  if ('reply' in allowed) return allowed.reply;
  if (body.organization !== allowed.caller.orgId) return message(403, 'not your organization');
  const task = findTask(ctx, body.taskId);
  // A task of another organization is not hers to hand in, as its lookup says.
  if (!task || String(task.organization) !== String(body.organization)) return message(404, 'task not found');
  const refused = gradingRefused(ctx, allowed.caller, body);
  if (refused) return refused;
  const deliveries = listAt(ctx, RESULT_KEYS.taskCompletions);
  const index = deliveries.findIndex((d) => isRecord(d) && d.id === body.id && d.userId === body.userId);
  const record = Object.fromEntries(Object.keys(DELIVERY_CHECKS).map((key) => [key, body[key] ?? null]));
  record.taskId = task;
  if (index >= 0 && body.id !== 0) {
    deliveries[index] = record;
  } else {
    record.id = nextId(deliveries, 7001);
    deliveries.unshift(record);
  }
  keepLastOfTask(ctx, record);
  return json(record);
}

/**
 * A learner hands in her own deliveries ungraded and names no evaluator; anyone else grades, and
 * only as the evaluator of a course that holds the task and the learner.
 */
function gradingRefused(
  ctx: RequestContext,
  caller: DemoUser,
  body: Record<string, unknown>,
): Reply | undefined {
  if (caller.id === body.userId) {
    return body.score === -1 && noEvaluator(body.evaluatorId)
      ? undefined
      : message(403, 'a learner does not grade her own delivery');
  }
  if (body.score === -1) return message(400, 'a grade is a whole number from 0 to 100');
  if (body.evaluatorId !== caller.id) return message(403, 'the grade is yours: evaluatorId must be you');
  if (!gradesTask(ctx, caller, body.taskId as number, body.userId as number)) {
    return message(403, 'not a task of a course assigned to you');
  }
  return undefined;
}

/** The learner's main list holds his last delivery of each task: this one replaces any earlier. */
function keepLastOfTask(ctx: RequestContext, record: Record<string, unknown>): void {
  const last = userList(ctx, LEARNER_KEYS.lastScoredTasks, record.userId as number);
  const taskId = (record.taskId as Record<string, unknown>).id;
  const at = last.findIndex((item) => isRecord(item) && isRecord(item.taskId) && item.taskId.id === taskId);
  if (at >= 0) last[at] = record;
  else last.push(record);
}

/** POST /alm/users/{userId}/activities/task/{taskId}: the task record in the user's activity log. */
export function taskActivity(ctx: RequestContext): Reply {
  const { userId, taskId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected a task record');
  const bad = badKeys(body, {
    userId: (value) => String(value) === userId && isInteger(value),
    taskId: (value) => String(value) === taskId && isInteger(value),
    taskState: (value) => value === 1 || value === 2,
    typeTask: (value) => value === 'LC' || value === 'EV',
  });
  if (bad.length > 0) return malformed('task record', bad);
  if (
    body.taskState === 2 &&
    !gradesTask(ctx, allowed.caller, body.taskId as number, body.userId as number)
  ) {
    return message(403, 'only the evaluator of the course marks a task graded');
  }
  const record = {
    userId: body.userId,
    taskId: body.taskId,
    taskState: body.taskState,
    typeTask: body.typeTask,
  };
  userList(ctx, RESULT_KEYS.taskActivities, userId).push(record);
  return json(record);
}

// ---- External-course evidence ----

const EVIDENCE_CHECKS: Record<string, (value: unknown) => boolean> = {
  id: isOptional(isInteger),
  learningPathId: isInteger,
  userId: isInteger,
  evaluatorId: isOptional(isInteger),
  dateCompleted: isInteger,
  timeSended: isInteger,
  timeRevised: isInteger,
  finalScore: isGrade,
  organization: isInteger,
  studentObservations: isOptional(isText),
  feedbackEvaluator: isText,
  approved: isOptional(isInteger),
  newTry: (value) => typeof value === 'boolean',
  listAttachments: (value) =>
    Array.isArray(value) &&
    value.every((file) => isRecord(file) && isOptional(isText)(file.name) && isOptional(isText)(file.link)),
};

function isExternalCourseOf(ctx: RequestContext, userId: number, learningPathId: number): boolean {
  return userList(ctx, LEARNER_KEYS.groups, userId).some((group) => {
    const path = isRecord(group) ? group.learning_path_id : undefined;
    return isRecord(path) && path.id === learningPathId && path.external === true;
  });
}

/** POST /ext/ext-course/getevidencebylistlp: the evidence of the listed users for the listed learning paths. */
export function evidenceList(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const body = ctx.body;
  if (
    !isRecord(body) ||
    !Array.isArray(body.listIdsLP) ||
    !body.listIdsLP.every(isInteger) ||
    !Array.isArray(body.listIdsUser) ||
    !body.listIdsUser.every(isInteger)
  ) {
    return message(400, 'listIdsLP and listIdsUser must be lists of ids');
  }
  const users = body.listIdsUser;
  if (users.some((id) => !mayActFor(ctx, caller, id))) return message(403, 'not your evidence');
  const paths = body.listIdsLP;
  return json(
    withOrigin(
      records(ctx, RESULT_KEYS.evidence).filter(
        (item) => paths.includes(item.learningPathId as number) && users.includes(item.userId as number),
      ),
      ctx,
    ),
  );
}

/**
 * POST /ext/ext-course/makedeliveryexternalcourse: a learner's evidence, or an evaluator's review
 * of it, kept as a new record (the last one is the current one). The platform notes who reviewed.
 */
export function sendEvidence(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected evidence');
  const bad = badKeys(body, EVIDENCE_CHECKS);
  if (bad.length > 0) return malformed('evidence', bad);
  const allowed = access(ctx, body.userId);
  if ('reply' in allowed) return allowed.reply;
  const userId = body.userId as number;
  const learningPathId = body.learningPathId as number;
  if (body.organization !== allowed.caller.orgId) return message(403, 'not your organization');
  if (!isExternalCourseOf(ctx, userId, learningPathId)) return message(404, 'no such external course');
  const refused = reviewRefused(ctx, allowed.caller, body, body.evaluatorId);
  if (refused) return refused;
  const all = listAt(ctx, RESULT_KEYS.evidence);
  const id = nextId(all, 9101);
  const attachments = (body.listAttachments as unknown[]).filter(isRecord);
  const record: Record<string, unknown> = {
    ...Object.fromEntries(Object.keys(EVIDENCE_CHECKS).map((key) => [key, body[key] ?? null])),
    id,
    listAttachments: attachments.map((file, index) => ({
      id: id * 10 + index + 1,
      name: file.name ?? null,
      link: file.link ?? null,
      typeFile: file.typeFile ?? null,
    })),
    evalId: allowed.caller.id === userId ? 0 : allowed.caller.id,
  };
  all.push(record);
  return json(record);
}

/**
 * A learner sends her own evidence unreviewed; anyone else reviews it, as himself, and only as
 * the evaluator of that external course and learner.
 */
function reviewRefused(
  ctx: RequestContext,
  caller: DemoUser,
  body: Record<string, unknown>,
  ...reviewers: unknown[]
): Reply | undefined {
  if (caller.id === body.userId) {
    return reviewers.every(noEvaluator)
      ? undefined
      : message(403, 'a learner does not review her own evidence');
  }
  if (!reviewers.every((id) => id === caller.id)) return message(403, 'the review is yours: name yourself');
  if (!reviewsEvidence(ctx, caller, body.learningPathId as number, body.userId as number)) {
    return message(403, 'not an external course assigned to you');
  }
  return undefined;
}

/** POST /alm/users/reportexternalcoursedynamo: the evidence's copy in the learner's activity log. */
export function evidenceActivity(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected evidence');
  const bad = badKeys(body, { ...EVIDENCE_CHECKS, evalId: isInteger });
  if (bad.length > 0) return malformed('evidence record', bad);
  const allowed = access(ctx, body.userId);
  if ('reply' in allowed) return allowed.reply;
  const refused = reviewRefused(ctx, allowed.caller, body, body.evaluatorId, body.evalId);
  if (refused) return refused;
  listAt(ctx, RESULT_KEYS.externalCourseActivities).push(body);
  return json(body);
}

// ---- Evaluations ----

function findQuiz(ctx: RequestContext, quizId: unknown): Record<string, unknown> | undefined {
  return records(ctx, RESULT_KEYS.quizzes).find((quiz) => String(quiz.id) === String(quizId));
}

/** The header of an evaluation, as the lists give it: no sections, no feedback ranges. */
function header(quiz: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(quiz).filter(([key]) => key !== 'section' && key !== 'feedback'));
}

/** POST /qam/quiz/getquiztypetask/{orgId}: the evaluations among the listed ids that a task answers. */
export function taskEvaluations(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  const ids = ctx.body;
  if (!Array.isArray(ids) || !ids.every(isInteger)) return message(400, 'expected a list of evaluation ids');
  return json(
    records(ctx, RESULT_KEYS.quizzes)
      .filter(
        (quiz) =>
          ids.includes(quiz.id as number) &&
          String(quiz.organization_id) === ctx.params.orgId &&
          isInteger(quiz.taskId) &&
          quiz.taskId > 0,
      )
      .map(header),
  );
}

const ANSWER_CHECKS: Record<string, (value: unknown) => boolean> = {
  question_id: isInteger,
  value: isOptional(isInteger),
  text: isOptional(isText),
  score: isOptional(isInteger),
  user_id: isOptional(isInteger),
};

function isAnswerList(value: unknown): value is Record<string, unknown>[] {
  return (
    Array.isArray(value) && value.every((item) => isRecord(item) && badKeys(item, ANSWER_CHECKS).length === 0)
  );
}

/** A question body of an evaluation in the form the result lists carry. */
function resultQuestion(question: Record<string, unknown>): Record<string, unknown> {
  const options = Array.isArray(question.answer) ? question.answer.filter(isRecord) : [];
  return {
    id: question.id,
    name: question.name,
    text: question.text,
    timecreated: question.timecreated,
    createby: question.createby,
    organization: question.organization,
    deleted: question.deleted,
    from_survey: false,
    type_id: question.type_id,
    answer: options.map(resultOption),
    haveResponse: true,
    haveSection: true,
  };
}

function resultOption(option: Record<string, unknown>): Record<string, unknown> {
  return {
    id: option.id,
    text: option.text,
    fraction: option.fraction,
    position: option.position,
    selectedCount: 0,
  };
}

/** The attempt's answers with their questions and chosen options, as the result lists give them. */
function resultResponses(quiz: Record<string, unknown>, answers: Record<string, unknown>[]): unknown[] {
  const bodies = new Map<unknown, Record<string, unknown>>();
  for (const section of Array.isArray(quiz.section) ? quiz.section.filter(isRecord) : []) {
    for (const slot of Array.isArray(section.question) ? section.question.filter(isRecord) : []) {
      if (isRecord(slot.question_id)) bodies.set(slot.question_id.id, slot.question_id);
    }
  }
  const out: unknown[] = [];
  answers.forEach((answer, index) => {
    const question = bodies.get(answer.question_id);
    if (!question) return;
    const options = Array.isArray(question.answer) ? question.answer.filter(isRecord) : [];
    const chosen = options.find((option) => option.id === answer.value);
    out.push({
      id: index + 1,
      question_id: resultQuestion(question),
      value: chosen ? resultOption(chosen) : {},
      text: answer.text ?? '',
      score: answer.score ?? null,
      user_id: answer.user_id ?? null,
    });
  });
  return out;
}

/** The questions of an evaluation's first section, the only one the app answers. */
function questionCount(quiz: Record<string, unknown>): number {
  const first = Array.isArray(quiz.section) ? quiz.section.find(isRecord) : undefined;
  return first && Array.isArray(first.question) ? first.question.length : 0;
}

const intentOf = (item: Record<string, unknown>): number => (isInteger(item.intent) ? item.intent : 0);
const finishedAt = (item: Record<string, unknown>): number =>
  isInteger(item.timefinishlastattemp) ? item.timefinishlastattemp : 0;

/** A user's records for one evaluation, the current one (most attempts used, then latest) first. */
function recordsFor(
  ctx: RequestContext,
  userId: number | string,
  quizId: unknown,
): Record<string, unknown>[] {
  return userList(ctx, LEARNER_KEYS.completedQuizzes, userId)
    .filter(
      (item): item is Record<string, unknown> =>
        isRecord(item) && String(item.quiz_id_long) === String(quizId),
    )
    .sort((a, b) => intentOf(b) - intentOf(a) || finishedAt(b) - finishedAt(a));
}

/** The record of a learner who has not tried the evaluation yet: no attempt used, no score. */
function untriedRecord(quiz: Record<string, unknown>, userId: number): Record<string, unknown> {
  return {
    id: 0,
    user_id: userId,
    score: 0,
    timefinish: 0,
    taskCompleted: false,
    responses: [],
    responsesReport: null,
    scoredisplay: quiz.scoredisplay,
    approvingscore: quiz.approvingscore,
    maxscore: 100,
    intent: 0,
    attemps: quiz.attemps,
    extraattemps: quiz.extraattemps,
    timeattemps: quiz.timeattemps,
    timefinishlastattemp: 0,
    quiz_id_long: quiz.id,
    percent: 0,
  };
}

/**
 * POST /qam/quiz/createattemp/{quizId}: an attempt, kept among the user's completed evaluations.
 * It becomes the current record: one more attempt used, its score (a count of right answers) and
 * its time; the attempts granted stay those of the record it follows.
 */
export function createAttempt(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected an attempt');
  const bad = badKeys(body, {
    user_id: isInteger,
    quiz_id: (value) => isInteger(value) && String(value) === ctx.params.quizId,
    score: isGrade,
    timefinish: isInteger,
    task_completed: (value) => typeof value === 'boolean',
    responses: (value) => value === null || isAnswerList(value),
  });
  if (bad.length > 0) return malformed('attempt', bad);
  const allowed = access(ctx, body.user_id);
  if ('reply' in allowed) return allowed.reply;
  const quiz = findQuiz(ctx, body.quiz_id);
  if (!quiz) return message(404, 'quiz not found');
  const userId = body.user_id as number;
  // Someone else's attempt is an evaluator grading the evaluation's deliverable.
  if (allowed.caller.id !== userId && !gradesEvaluation(ctx, allowed.caller, quiz.id as number, userId)) {
    return message(403, 'not the evaluation of a course assigned to you');
  }
  const current = recordsFor(ctx, userId, quiz.id)[0] ?? untriedRecord(quiz, userId);
  const everyone = Object.values(recordAt(ctx, LEARNER_KEYS.completedQuizzes)).flatMap((items) =>
    Array.isArray(items) ? items : [],
  );
  const score = body.score as number;
  const questions = questionCount(quiz);
  const record = {
    id: nextId(everyone, 8801),
    user_id: userId,
    score,
    timefinish: body.timefinish,
    taskCompleted: body.task_completed,
    responses:
      body.responses === null ? [] : resultResponses(quiz, body.responses as Record<string, unknown>[]),
    responsesReport: null,
    scoredisplay: quiz.scoredisplay,
    approvingscore: quiz.approvingscore,
    // The score is a count of right answers, so its maximum is the number of questions.
    maxscore: questions > 0 ? questions : 100,
    intent: intentOf(current) + 1,
    attemps: current.attemps,
    extraattemps: current.extraattemps,
    timeattemps: current.timeattemps,
    timefinishlastattemp: body.timefinish,
    quiz_id_long: quiz.id,
    percent: questions > 0 ? Math.min(100, Math.round((score * 100) / questions)) : 0,
  };
  userList(ctx, LEARNER_KEYS.completedQuizzes, userId).push(record);
  return json(record);
}

/**
 * GET /qam/quiz/getcompletedquiz/{evaluationId}/1/{userId}: the user's records for one evaluation,
 * the current one first; before any attempt, one record with no attempt used.
 */
export function evaluationAttempts(ctx: RequestContext): Reply {
  const { evaluationId, userId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const mine = recordsFor(ctx, userId, evaluationId);
  if (mine.length > 0) return json(mine);
  const quiz = findQuiz(ctx, evaluationId);
  return json(quiz ? [untriedRecord(quiz, Number(userId))] : []);
}

/** POST /alm/users/{userId}/activities/evaluations/{quizId}: the attempt's record in the user's activity log. */
export function evaluationActivity(ctx: RequestContext): Reply {
  const { userId, quizId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected an evaluation record');
  const bad = badKeys(body, {
    gamificationPoints: isInteger,
    date: (value) => isText(value) && LOG_DATE.test(value),
    status: (value) => typeof value === 'boolean',
    evaluationId: isInteger,
    courseId: isInteger,
    score: isInteger,
  });
  if (bad.length > 0) return malformed('evaluation record', bad);
  if (
    allowed.caller.id !== Number(userId) &&
    !gradesEvaluation(ctx, allowed.caller, Number(quizId), Number(userId))
  ) {
    return message(403, 'not the evaluation of a course assigned to you');
  }
  const record = { ...body, quizId: Number(quizId) };
  userList(ctx, RESULT_KEYS.evaluationActivities, userId).push(record);
  return json(record);
}

// ---- Surveys ----

function surveyCompletedBy(ctx: RequestContext, userId: number, surveyId: unknown): boolean {
  return userList(ctx, RESULT_KEYS.surveyActivities, userId).some(
    (item) => isRecord(item) && item.surveyId === surveyId && item.status === true,
  );
}

/** GET /sam/survey/getsurveybylpath/{lpathId}: the path's surveys, "completeSurvey" as the caller's log says. */
export function surveysOfPath(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  return json(
    records(ctx, RESULT_KEYS.surveys)
      .filter((survey) => String(survey.lpath_id) === ctx.params.lpathId)
      .map((survey) => ({ ...survey, completeSurvey: surveyCompletedBy(ctx, caller.id, survey.id) })),
  );
}

/** GET /sam/survey/getsurvey/{surveyId}: one survey with its questions. */
export function surveyById(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const survey = records(ctx, RESULT_KEYS.surveys).find((item) => String(item.id) === ctx.params.surveyId);
  if (!survey) return message(404, 'survey not found');
  return json({ ...survey, completeSurvey: surveyCompletedBy(ctx, caller.id, survey.id) });
}

/** POST /sam/survey/createattemp/{surveyId}: a learner's answers to a survey. */
export function createSurveyAttempt(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected survey answers');
  const bad = badKeys(body, {
    user_id: isInteger,
    survey_id: (value) => isInteger(value) && String(value) === ctx.params.surveyId,
    score: (value) => value === -1,
    timefinish: isInteger,
    responses: isAnswerList,
  });
  if (bad.length > 0) return malformed('survey answers', bad);
  const allowed = access(ctx, body.user_id);
  if ('reply' in allowed) return allowed.reply;
  if (!records(ctx, RESULT_KEYS.surveys).some((survey) => survey.id === body.survey_id)) {
    return message(404, 'survey not found');
  }
  const attempts = listAt(ctx, RESULT_KEYS.surveyAttempts);
  const record = { id: nextId(attempts, 1), ...body };
  attempts.push(record);
  return json(record);
}

/** GET /alm/users/{userId}/activities/surveys: the survey records of the user's activity log. */
export function surveyActivities(ctx: RequestContext): Reply {
  const allowed = access(ctx, ctx.params.userId);
  if ('reply' in allowed) return allowed.reply;
  return json(userList(ctx, RESULT_KEYS.surveyActivities, ctx.params.userId));
}

/** POST /alm/users/{userId}/activities/surveys/{surveyId}: an answered survey in the user's activity log. */
export function surveyActivity(ctx: RequestContext): Reply {
  const { userId, surveyId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected a survey record');
  const bad = badKeys(body, {
    surveyId: (value) => isInteger(value) && String(value) === surveyId,
    courseId: isInteger,
    score: isInteger,
    date: (value) => isText(value) && LOG_DATE.test(value),
    status: (value) => typeof value === 'boolean',
  });
  if (bad.length > 0) return malformed('survey record', bad);
  const record = {
    surveyId: body.surveyId,
    courseId: body.courseId,
    score: body.score,
    date: body.date,
    status: body.status,
  };
  userList(ctx, RESULT_KEYS.surveyActivities, userId).push(record);
  return json(record);
}

// ---- Object store ----

interface StoredObject {
  name: string;
  type: string;
  size: number;
  /** Base64, so the store stays JSON. */
  data: string;
  /** The user who uploaded it first: the key is his. */
  owner?: number;
}

function objects(ctx: RequestContext): Record<string, StoredObject> {
  if (!ctx.store.has(RESULT_KEYS.objectStore)) ctx.store.set(RESULT_KEYS.objectStore, {});
  return ctx.store.get<Record<string, StoredObject>>(RESULT_KEYS.objectStore);
}

/** A key of folders and a name: no empty or dot segments, no leading "/". */
function isObjectKey(key: string): boolean {
  const parts = key.split('/');
  return key.length <= 1024 && parts.every((part) => part !== '' && part !== '.' && part !== '..');
}

/** Whether a sent delivery or evidence names the stored file at this key. */
function sentWith(ctx: RequestContext, key: string): boolean {
  const names = (address: unknown) => isText(address) && address.endsWith(`/object-store/${key}`);
  return (
    records(ctx, RESULT_KEYS.taskCompletions).some((delivery) => names(delivery.attachment)) ||
    records(ctx, RESULT_KEYS.evidence).some(
      (evidence) =>
        Array.isArray(evidence.listAttachments) &&
        evidence.listAttachments.some((file) => isRecord(file) && names(file.link)),
    )
  );
}

/**
 * POST /object-store: an HTML-form upload (the text "key", then the part "file") by a logged-in
 * user; 204 when stored. A key is its first uploader's: another user's write is refused (403), and
 * so is any write once a sent delivery names the file (409).
 */
export function upload(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const fields = ctx.body;
  const key = isRecord(fields) ? fields.key : undefined;
  const file = ctx.files.file;
  if (!isText(key) || !isObjectKey(key)) return message(400, 'the form needs a key of folders and a name');
  if (!file) return message(400, 'the form needs a file part');
  const stored = objects(ctx);
  const earlier = Object.hasOwn(stored, key) ? stored[key] : undefined;
  if (earlier && earlier.owner !== caller.id) return message(403, "another user's file");
  if (earlier && sentWith(ctx, key)) return message(409, 'the file of a delivery already sent');
  stored[key] = {
    name: file.name,
    type: file.type,
    size: file.size,
    data: file.data.toString('base64'),
    owner: caller.id,
  };
  return empty(204);
}

/** Where a stored file may be shown (images, media, downloads), it never runs as a page. */
export const STORED_OBJECT_POLICY = "sandbox; default-src 'none'";

/**
 * GET /object-store/{key}: a stored file with its uploaded type, as an attachment that browsers
 * neither sniff nor run: whatever an uploader sent, it cannot script any origin.
 */
export function storedObject(ctx: RequestContext): Reply {
  const stored = objects(ctx);
  const found = Object.hasOwn(stored, ctx.params.rest) ? stored[ctx.params.rest] : undefined;
  if (!found) return message(404, 'no such object');
  const name = ctx.params.rest.slice(ctx.params.rest.lastIndexOf('/') + 1);
  return {
    status: 200,
    headers: {
      'Content-Type': found.type || 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${name.replace(/[^\x20-\x7e]|["\\]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(name)}`,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': STORED_OBJECT_POLICY,
    },
    payload: Buffer.from(found.data, 'base64'),
  };
}
