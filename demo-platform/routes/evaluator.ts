import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser } from '../store.ts';
import type { Family } from './family.ts';
import { RESULT_KEYS } from './learnerResults.ts';
import { isInteger, isReviewer, studentRecord, withOrigin } from './records.ts';

/*
 * The evaluator's side (fixtures/evaluator/): what is assigned to him (external courses, tasks,
 * diagnostics), the courses behind it, their enrolments and counts, task lessons and the task
 * states of the activity log, external-course records, diagnostics with their completion counts,
 * and the learners' diagnostic reports. The assignment paths answer the caller's own user only;
 * everything about a course's learners answers only for a course assigned to the caller (403).
 * Grading itself goes through the learners' record paths (tam, alm, qam), whose task states
 * these reads show at once.
 */

export const EVALUATOR_KEYS = {
  assignments: 'evaluator/assignments',
  courses: 'evaluator/courses',
  enrolments: 'evaluator/enrolments',
  taskLessons: 'evaluator/taskLessons',
  diagnostics: 'evaluator/diagnostics',
  counts: 'evaluator/diagnosticCounts',
  reports: 'evaluator/reports',
  externalDeliverables: 'evaluator/externalDeliverables',
} as const;

type JsonRecord = Record<string, unknown>;
type AssignmentKind = 'external' | 'tasks' | 'diagnostics';
type Caller = { caller: DemoUser } | { reply: Reply };

/** A diagnostic of one course, as fixtures/evaluator/diagnostics.json keeps it. */
interface DiagnosticEntry {
  typeCourse: number;
  lpId: number;
  diagnostic: JsonRecord;
}

const digits = (value: string | undefined): value is string => value !== undefined && /^\d+$/.test(value);

function stored<T>(ctx: RequestContext, key: string, fallback: T): T {
  return ctx.store.has(key) ? ctx.store.get<T>(key) : fallback;
}

function records(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function caller(ctx: RequestContext): Caller {
  const user = ctx.store.userForToken(ctx.token);
  return user ? { caller: user } : { reply: message(401, 'invalid token') };
}

function assignments(ctx: RequestContext, kind: AssignmentKind, user: DemoUser): JsonRecord[] {
  const all = stored<unknown>(ctx, EVALUATOR_KEYS.assignments, {});
  return records(isRecord(all) ? all[kind] : []).filter(
    (item) => item.evaluatorId === user.id && item.organization === user.orgId,
  );
}

/** Every course some assignment of the caller names, whatever its type: the server's idea of "assigned". */
function assignedCourses(ctx: RequestContext, user: DemoUser): Set<number> {
  const ids = new Set<number>();
  for (const item of [...assignments(ctx, 'external', user), ...assignments(ctx, 'tasks', user)]) {
    if (isInteger(item.assignmentId)) ids.add(item.assignmentId);
  }
  for (const item of assignments(ctx, 'diagnostics', user)) {
    if (isInteger(item.evaluator_assig)) ids.add(item.evaluator_assig);
  }
  return ids;
}

/** The caller, when the course of the path parameter is assigned to him. */
function courseCaller(ctx: RequestContext, lpId: string | undefined): Caller {
  const found = caller(ctx);
  if ('reply' in found) return found;
  if (!digits(lpId)) return { reply: message(400, 'the course id is a number') };
  if (!assignedCourses(ctx, found.caller).has(Number(lpId)))
    return { reply: message(403, 'not a course assigned to you') };
  return found;
}

function orgRefused(ctx: RequestContext, user: DemoUser, orgId: string | undefined): Reply | undefined {
  if (!digits(orgId)) return message(400, 'the organization id is a number');
  return Number(orgId) === user.orgId ? undefined : message(403, 'not your organization');
}

function enrolledIds(ctx: RequestContext, lpId: number): number[] {
  const all = stored<unknown>(ctx, EVALUATOR_KEYS.enrolments, {});
  const list = isRecord(all) ? all[String(lpId)] : undefined;
  return Array.isArray(list) ? list.filter(isInteger) : [];
}

/** Learners enrolled in some course assigned to the caller. */
function reachableLearners(ctx: RequestContext, user: DemoUser): Set<number> {
  return new Set([...assignedCourses(ctx, user)].flatMap((lpId) => enrolledIds(ctx, lpId)));
}

/** A course record: the evaluator's own seeds first, then the trainer's courses. */
function courseRecord(ctx: RequestContext, id: number): JsonRecord | undefined {
  const own = records(stored<unknown>(ctx, EVALUATOR_KEYS.courses, [])).find((course) => course.id === id);
  if (own) return own;
  const teaching = stored<unknown>(ctx, 'trainer/teaching', {});
  return records(isRecord(teaching) ? teaching.courses : []).find((course) => course.id === id);
}

function taskLessons(ctx: RequestContext, lpId: number): JsonRecord[] {
  const all = stored<unknown>(ctx, EVALUATOR_KEYS.taskLessons, {});
  return records(isRecord(all) ? all[String(lpId)] : []);
}

/** The tasks whose states belong to a course: its task lessons' and its evaluation's. */
function tasksOfCourse(ctx: RequestContext, lpId: number): number[] {
  const tasks = taskLessons(ctx, lpId)
    .map((lesson) => lesson.objectId)
    .filter(isInteger);
  const evaluationId = courseRecord(ctx, lpId)?.evaluation_id;
  const quiz = records(stored<unknown>(ctx, RESULT_KEYS.quizzes, [])).find(
    (item) => isInteger(evaluationId) && evaluationId > 0 && item.id === evaluationId,
  );
  if (quiz && isInteger(quiz.taskId) && quiz.taskId > 0) tasks.push(quiz.taskId);
  return tasks;
}

/** The courses of one kind of the caller's assignments in which the learner is enrolled. */
function assignedCoursesOf(
  ctx: RequestContext,
  kind: 'external' | 'tasks',
  user: DemoUser,
  learnerId: number,
): number[] {
  return assignments(ctx, kind, user)
    .map((item) => item.assignmentId)
    .filter(isInteger)
    .filter((lpId) => enrolledIds(ctx, lpId).includes(learnerId));
}

/** Every task a course holds: the evaluator's task lessons and evaluation, and the task lessons the learners see. */
function allTasksOfCourse(ctx: RequestContext, lpId: number): number[] {
  const tasks = tasksOfCourse(ctx, lpId);
  const addTasks = (lessons: unknown) => {
    for (const lesson of records(lessons)) {
      const type = isRecord(lesson.objectType) ? lesson.objectType.name : undefined;
      if (type === 'TASK' && isInteger(lesson.objectId)) tasks.push(lesson.objectId);
    }
  };
  const modules = stored<unknown>(ctx, 'enrollments/courseModules', {});
  for (const module of records(isRecord(modules) ? modules[String(lpId)] : [])) addTasks(module.lessons);
  // A synchronous course's sessions carry their task lessons, alike for every learner.
  const sessions = stored<unknown>(ctx, 'enrollments/sessionContent', {});
  for (const paths of Object.values(isRecord(sessions) ? sessions : {})) {
    if (isRecord(paths)) for (const course of records(paths[String(lpId)])) addTasks(course.lmsLessons);
  }
  return tasks;
}

/** Whether the caller grades this task of this learner: a course assigned to him holds both. */
export function gradesTask(ctx: RequestContext, user: DemoUser, taskId: number, learnerId: number): boolean {
  return assignedCoursesOf(ctx, 'tasks', user, learnerId).some((lpId) =>
    allTasksOfCourse(ctx, lpId).includes(taskId),
  );
}

/** Whether the caller grades this evaluation's deliverable: the evaluation of a course assigned to him. */
export function gradesEvaluation(
  ctx: RequestContext,
  user: DemoUser,
  quizId: number,
  learnerId: number,
): boolean {
  return assignedCoursesOf(ctx, 'tasks', user, learnerId).some(
    (lpId) => courseRecord(ctx, lpId)?.evaluation_id === quizId,
  );
}

/** Whether the caller reviews this learner's evidence for this external course. */
export function reviewsEvidence(
  ctx: RequestContext,
  user: DemoUser,
  lpId: number,
  learnerId: number,
): boolean {
  return assignedCoursesOf(ctx, 'external', user, learnerId).includes(lpId);
}

function diagnosticEntries(ctx: RequestContext): DiagnosticEntry[] {
  return records(stored<unknown>(ctx, EVALUATOR_KEYS.diagnostics, [])).flatMap((entry) =>
    isInteger(entry.typeCourse) && isInteger(entry.lpId) && isRecord(entry.diagnostic)
      ? [{ typeCourse: entry.typeCourse, lpId: entry.lpId, diagnostic: entry.diagnostic }]
      : [],
  );
}

const ASSIGNMENT_TYPE_NAMES: Record<number, string> = { 1: 'Curso virtual', 3: 'Ruta de aprendizaje' };

// ---- Assignments ----

/** The assignment lists answer the path's user only when he is the caller, in the caller's organization. */
function assignmentList(kind: AssignmentKind, userParam: string) {
  return (ctx: RequestContext): Reply => {
    const found = caller(ctx);
    if ('reply' in found) return found.reply;
    const userId = ctx.params[userParam];
    if (!digits(userId)) return message(400, 'the user id is a number');
    if (Number(userId) !== found.caller.id) return message(403, 'not your assignments');
    const refused = orgRefused(ctx, found.caller, ctx.params.orgId);
    if (refused) return refused;
    return json(assignments(ctx, kind, found.caller));
  };
}

// ---- Courses ----

function idList(body: unknown): number[] | undefined {
  return Array.isArray(body) && body.every(isInteger) ? body : undefined;
}

/** The known courses of the caller's organization among the ids, once each, in the order asked. */
function coursesOf(ctx: RequestContext, user: DemoUser, ids: number[]): JsonRecord[] {
  const found: JsonRecord[] = [];
  for (const id of new Set(ids)) {
    const course = courseRecord(ctx, id);
    if (course && course.organization === user.orgId) found.push(course);
  }
  return withOrigin(found, ctx) as JsonRecord[];
}

/** POST /cbm-ro/getlistlpbylistlongbasicinfo and the two one-course posts: course records by id. */
function courseList(ctx: RequestContext): Reply {
  const found = caller(ctx);
  if ('reply' in found) return found.reply;
  const ids = idList(ctx.body);
  if (!ids) return message(400, 'expected a list of course ids');
  return json(coursesOf(ctx, found.caller, ids));
}

/** GET /cbm-ro/enrollmentcountusers/{lpId}/{orgId}: the number of the course's enrolments. */
function enrolledCount(ctx: RequestContext): Reply {
  const found = courseCaller(ctx, ctx.params.lpId);
  if ('reply' in found) return found.reply;
  const refused = orgRefused(ctx, found.caller, ctx.params.orgId);
  if (refused) return refused;
  return json(enrolledIds(ctx, Number(ctx.params.lpId)).length);
}

/** GET /cbm/learningpaths/{learningPathId}/enrolledusers/org/{orgId}: the course's enrolments. */
function enrolledUsers(ctx: RequestContext): Reply {
  const lpId = ctx.params.learningPathId;
  const found = courseCaller(ctx, lpId);
  if ('reply' in found) return found.reply;
  const refused = orgRefused(ctx, found.caller, ctx.params.orgId);
  if (refused) return refused;
  const startDate = courseRecord(ctx, Number(lpId))?.startDate;
  return json(
    enrolledIds(ctx, Number(lpId)).map((userId) => ({
      enrollmentDate: isInteger(startDate) ? startDate : 0,
      enrolledBy: 'admin',
      userCourse: { userId, learningPathId: Number(lpId) },
    })),
  );
}

/** GET /cbm-ro/findlessonstaskbylp/{lpId}: the course's task lessons. */
function lessonsOfCourse(ctx: RequestContext): Reply {
  const found = courseCaller(ctx, ctx.params.lpId);
  if ('reply' in found) return found.reply;
  return json(withOrigin(taskLessons(ctx, Number(ctx.params.lpId)), ctx));
}

/**
 * POST /alm/findtaskcompleteddynamobyid/: the task states of the listed tasks. The activity store
 * keeps one state per learner and task, the last one written, so a grading shows at once.
 */
function taskStates(ctx: RequestContext): Reply {
  const found = caller(ctx);
  if ('reply' in found) return found.reply;
  const ids = idList(ctx.body);
  if (!ids) return message(400, 'expected a list of task ids');
  const reachable = new Set(
    [...assignedCourses(ctx, found.caller)].flatMap((lpId) => tasksOfCourse(ctx, lpId)),
  );
  if (ids.some((id) => !reachable.has(id))) return message(403, 'not a task of a course assigned to you');
  const wanted = new Set(ids);
  const log = stored<unknown>(ctx, RESULT_KEYS.taskActivities, {});
  const last = new Map<string, JsonRecord>();
  for (const list of isRecord(log) ? Object.values(log) : []) {
    for (const item of records(list)) {
      if (!isInteger(item.taskId) || !wanted.has(item.taskId)) continue;
      last.set(`${String(item.userId)}/${String(item.taskId)}`, {
        userId: item.userId,
        taskId: item.taskId,
        taskState: item.taskState,
        typeTask: item.typeTask,
      });
    }
  }
  return json([...last.values()]);
}

/** GET /alm/users/findexternalcoursedynamobyid/{learningPathId}: the course's evidence records, oldest first. */
function externalRecords(ctx: RequestContext): Reply {
  const lpId = ctx.params.learningPathId;
  const found = courseCaller(ctx, lpId);
  if ('reply' in found) return found.reply;
  const all = [
    ...records(stored<unknown>(ctx, EVALUATOR_KEYS.externalDeliverables, [])),
    ...records(stored<unknown>(ctx, RESULT_KEYS.externalCourseActivities, [])),
  ];
  return json(
    withOrigin(
      all.filter((item) => item.learningPathId === Number(lpId)),
      ctx,
    ),
  );
}

// ---- Learners ----

/** A user as the student search answers him. */
const studentRow = (user: DemoUser) => studentRecord(user, { personalId: true, virtualClassroom: false });

const SEARCH_FIELDS: Record<string, (user: DemoUser) => unknown> = {
  firstname: (user) => user.firstName,
  lastname: (user) => user.lastName,
  email: (user) => user.email,
  personalId: (user) => user.personalId,
};

/**
 * POST /uac/uac/users/search/0: the active users of the caller's organization whose field holds the
 * text (any case), for a trainer or evaluator. The search is organization-wide, as the platform's is;
 * a report on a learner outside the course is refused when it is sent. A body without a search
 * field finds nobody.
 */
function searchStudents(ctx: RequestContext): Reply {
  const found = caller(ctx);
  if ('reply' in found) return found.reply;
  if (!isReviewer(found.caller)) return message(403, 'only trainers and evaluators search learners');
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected a search');
  const fields = Object.keys(SEARCH_FIELDS).filter((key) => key in body);
  if (fields.length === 0) return json([]);
  if (fields.length > 1 || typeof body[fields[0]] !== 'string')
    return message(400, 'one search field with a text');
  if (!isRecord(body.organization) || !isInteger(body.organization.id))
    return message(400, 'organization.id is required');
  if (body.organization.id !== found.caller.orgId) return message(403, 'not your organization');
  const text = (body[fields[0]] as string).toUpperCase();
  const read = SEARCH_FIELDS[fields[0]];
  const users = ctx.store.users().filter((user) => {
    const value = read(user);
    return (
      user.orgId === found.caller.orgId &&
      user.status === 'active' &&
      typeof value === 'string' &&
      value.toUpperCase().includes(text)
    );
  });
  return json(withOrigin(users.map(studentRow), ctx));
}

// ---- Diagnostics ----

function typeParam(value: string | undefined): number | undefined {
  return digits(value) ? Number(value) : undefined;
}

/** GET /dam/getdiagnosticbyevaluator/{type_course}/{lpId}: the course's diagnostics. */
function courseDiagnostics(ctx: RequestContext): Reply {
  const found = courseCaller(ctx, ctx.params.lpId);
  if ('reply' in found) return found.reply;
  const type = typeParam(ctx.params.type_course);
  if (type === undefined) return message(400, 'the course type is a number');
  const lpId = Number(ctx.params.lpId);
  return json(
    diagnosticEntries(ctx)
      .filter((entry) => entry.typeCourse === type && entry.lpId === lpId)
      .map((entry) => entry.diagnostic),
  );
}

function countsAt(ctx: RequestContext, type: number, lpId: number): JsonRecord[] {
  if (!ctx.store.has(EVALUATOR_KEYS.counts)) ctx.store.set(EVALUATOR_KEYS.counts, {});
  const all = ctx.store.get<JsonRecord>(EVALUATOR_KEYS.counts);
  const key = `${String(type)}/${String(lpId)}`;
  if (!Array.isArray(all[key])) all[key] = [];
  return all[key] as JsonRecord[];
}

/** GET /dam/getcompletedcountbyevaluator/{type_course}/{lpId}: completed diagnostics per learner. */
function completedCounts(ctx: RequestContext): Reply {
  const found = courseCaller(ctx, ctx.params.lpId);
  if ('reply' in found) return found.reply;
  const type = typeParam(ctx.params.type_course);
  if (type === undefined) return message(400, 'the course type is a number');
  return json(countsAt(ctx, type, Number(ctx.params.lpId)));
}

function entryOfDiagnostic(ctx: RequestContext, id: number): DiagnosticEntry | undefined {
  return diagnosticEntries(ctx).find((entry) => entry.diagnostic.id === id);
}

function entryOfAssignment(ctx: RequestContext, assignmentId: unknown): DiagnosticEntry | undefined {
  return diagnosticEntries(ctx).find(
    (entry) => isInteger(assignmentId) && entry.diagnostic.ddassignmentid === assignmentId,
  );
}

function reports(ctx: RequestContext): JsonRecord[] {
  if (!ctx.store.has(EVALUATOR_KEYS.reports)) ctx.store.set(EVALUATOR_KEYS.reports, []);
  return ctx.store.get<JsonRecord[]>(EVALUATOR_KEYS.reports);
}

const assignmentIdOf = (report: JsonRecord): unknown =>
  isRecord(report.diagnostic_assignment_id) ? report.diagnostic_assignment_id.id : undefined;

/**
 * GET /dam/getcompletedbyuser/0/{idUser}: the learner's reports on the caller's assigned courses. Any
 * user of the caller's organization may be asked for (the search is organization-wide); one outside
 * those courses has none to show.
 */
function learnerReports(ctx: RequestContext): Reply {
  const found = caller(ctx);
  if ('reply' in found) return found.reply;
  if (!digits(ctx.params.idUser)) return message(400, 'the user id is a number');
  const userId = Number(ctx.params.idUser);
  const learner = ctx.store.users().find((user) => user.id === userId);
  const reachable = reachableLearners(ctx, found.caller).has(userId);
  if (!reachable && (!isReviewer(found.caller) || learner?.orgId !== found.caller.orgId))
    return message(403, 'not a learner of your organization');
  const assigned = assignedCourses(ctx, found.caller);
  return json(
    reports(ctx).filter((report) => {
      const entry = entryOfAssignment(ctx, assignmentIdOf(report));
      return report.user_id === userId && entry !== undefined && assigned.has(entry.lpId);
    }),
  );
}

/** GET /dam/getdiagnosticbyid/{idDiagnostic}: one diagnostic of an assigned course. */
function diagnosticById(ctx: RequestContext): Reply {
  const found = caller(ctx);
  if ('reply' in found) return found.reply;
  if (!digits(ctx.params.idDiagnostic)) return message(400, 'the diagnostic id is a number');
  const entry = entryOfDiagnostic(ctx, Number(ctx.params.idDiagnostic));
  if (!entry) return message(404, 'no such diagnostic');
  if (!assignedCourses(ctx, found.caller).has(entry.lpId))
    return message(403, 'not a course assigned to you');
  return json(entry.diagnostic);
}

/**
 * GET /dam/getassignmentbyallitems/{diagnostic_id}/0/{evaluator_id}/{type_ass_id}: the assignment
 * that ties the diagnostic to its course for this evaluator; {} when there is none. The app fills
 * the middle segment with the course id, so either the caller's own id or a course assigned to him
 * is taken there; the course must then be the diagnostic's.
 */
function reportAssignment(ctx: RequestContext): Reply {
  const found = caller(ctx);
  if ('reply' in found) return found.reply;
  const { diagnostic_id: diagnosticId, evaluator_id: evaluatorId, type_ass_id: typeId } = ctx.params;
  if (!digits(diagnosticId) || !digits(evaluatorId) || !digits(typeId))
    return message(400, 'the diagnostic, evaluator and type ids are numbers');
  const assigned = assignedCourses(ctx, found.caller);
  const ownId = Number(evaluatorId) === found.caller.id;
  if (!ownId && !assigned.has(Number(evaluatorId))) return message(403, 'not your assignment');
  const entry = entryOfDiagnostic(ctx, Number(diagnosticId));
  if (!entry || entry.typeCourse !== Number(typeId)) return json({});
  if (!assigned.has(entry.lpId)) return message(403, 'not a course assigned to you');
  if (!ownId && entry.lpId !== Number(evaluatorId)) return json({});
  // A diagnostic the platform keeps without its assignment (bad data) has none to give.
  if (!isInteger(entry.diagnostic.ddassignmentid)) return json({});
  return json({
    id: entry.diagnostic.ddassignmentid,
    diagnostic_id: entry.diagnostic.id,
    evaluator_id: found.caller.id,
    assignment_type_id: { id: entry.typeCourse, descripcion: ASSIGNMENT_TYPE_NAMES[entry.typeCourse] ?? '' },
  });
}

const REPORT_CHECKS: Record<string, (value: unknown) => boolean> = {
  id: (value) => value === null || isInteger(value),
  user_id: isInteger,
  evaluator_id: isInteger,
  dresponse: (value) =>
    Array.isArray(value) &&
    value.every((item) => isRecord(item) && isRecord(item.question_id) && isRecord(item.value)),
  score: isInteger,
  timefinish: isInteger,
  lastUpdate: isInteger,
  idUserlastUpdate: isInteger,
  diagnostic_assignment_id: (value) => isRecord(value) && isInteger(value.id),
};

function nextId(items: JsonRecord[], start: number): number {
  return items.reduce((max, item) => (isInteger(item.id) && item.id >= max ? item.id + 1 : max), start);
}

/**
 * POST /dam/createmodifycompleted: a report with id 0 (or null) is created (the learner's count of completed
 * diagnostics of the course goes up by one); another id replaces that report of the learner.
 * The report is kept with its whole assignment, as the learner's reports give it back.
 */
function saveReport(ctx: RequestContext): Reply {
  const found = caller(ctx);
  if ('reply' in found) return found.reply;
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected a report');
  const bad = Object.entries(REPORT_CHECKS)
    .filter(([key, check]) => !check(body[key]))
    .map(([key]) => key);
  if (bad.length > 0) return message(400, `malformed report: ${bad.join(', ')}`);
  const entry = entryOfAssignment(ctx, assignmentIdOf(body));
  if (!entry) return message(404, 'no such diagnostic assignment');
  if (!assignedCourses(ctx, found.caller).has(entry.lpId))
    return message(403, 'not a course assigned to you');
  const userId = body.user_id as number;
  if (!enrolledIds(ctx, entry.lpId).includes(userId)) return message(403, 'not a learner of that course');
  if (body.idUserlastUpdate !== found.caller.id) return message(403, 'the last change is yours');
  const all = reports(ctx);
  const creating = body.id === 0 || body.id === null;
  const index = creating ? -1 : all.findIndex((report) => report.id === body.id && report.user_id === userId);
  if (!creating && index < 0) return message(404, 'no such report of that learner');
  // A report stays its evaluator's: another may read it, not change it or take it over.
  if (!creating && (all[index].evaluator_id !== found.caller.id || body.evaluator_id !== found.caller.id))
    return message(403, "another evaluator's report");
  if (creating && body.evaluator_id !== found.caller.id) return message(403, 'a new report is yours');
  const id = creating ? nextId(all, 8701) : (body.id as number);
  const responses = (body.dresponse as JsonRecord[]).map((response, position) => ({
    id: isInteger(response.id) && response.id !== 0 ? response.id : id * 10 + position + 1,
    question_id: response.question_id,
    value: response.value,
    text: typeof response.text === 'string' ? response.text : '',
  }));
  const record: JsonRecord = {
    id,
    user_id: userId,
    evaluator_id: body.evaluator_id,
    dresponse: responses,
    score: body.score,
    timefinish: body.timefinish,
    lastUpdate: body.lastUpdate,
    idUserlastUpdate: body.idUserlastUpdate,
    diagnostic_assignment_id: {
      id: entry.diagnostic.ddassignmentid,
      assignment_type_id: {
        id: entry.typeCourse,
        descripcion: ASSIGNMENT_TYPE_NAMES[entry.typeCourse] ?? '',
      },
      diagnostic_id: entry.diagnostic,
    },
  };
  if (creating) {
    all.push(record);
    const counts = countsAt(ctx, entry.typeCourse, entry.lpId);
    const count = counts.find((item) => item.user_id === userId);
    if (count && isInteger(count.compl_by_user)) count.compl_by_user += 1;
    else counts.push({ user_id: userId, compl_by_user: 1, compl_by_user_question: responses.length });
  } else {
    all[index] = record;
  }
  return json(record);
}

/** The evaluator's paths, under the families that own their prefixes (ext, tam, dam, cbm, uac, alm). */
export const evaluator: Family = {
  name: 'evaluator',
  prefixes: [],
  register(router) {
    router
      .get(
        '/ext/ext-course/getassignmentbyevaluatorid/{idUser}/{orgId}',
        assignmentList('external', 'idUser'),
      )
      .get('/tam/getassignmenttaskbyevaluatorid/{userid}/{orgId}', assignmentList('tasks', 'userid'))
      .get('/dam/getassigmentbyevaluator/{idUser}/{orgId}', assignmentList('diagnostics', 'idUser'))
      .post('/cbm-ro/getlistlpbylistlongbasicinfo', courseList)
      .post('/cbm-ro/getlistlearningpathbylistlongbasic', courseList)
      .post('/cbm-ro/getlistbasicroutewithlessons', courseList)
      .get('/cbm-ro/enrollmentcountusers/{lpId}/{orgId}', enrolledCount)
      .get('/cbm/learningpaths/{learningPathId}/enrolledusers/org/{orgId}', enrolledUsers)
      .post('/uac/uac/users/search/0', searchStudents)
      .get('/dam/getdiagnosticbyevaluator/{type_course}/{lpId}', courseDiagnostics)
      .get('/dam/getcompletedcountbyevaluator/{type_course}/{lpId}', completedCounts)
      .get('/dam/getcompletedbyuser/0/{idUser}', learnerReports)
      .get('/dam/getdiagnosticbyid/{idDiagnostic}', diagnosticById)
      .get('/dam/getassignmentbyallitems/{diagnostic_id}/0/{evaluator_id}/{type_ass_id}', reportAssignment)
      .post('/dam/createmodifycompleted', saveReport)
      .get('/alm/users/findexternalcoursedynamobyid/{learningPathId}', externalRecords)
      .get('/cbm-ro/findlessonstaskbylp/{lpId}', lessonsOfCourse)
      .post('/alm/findtaskcompleteddynamobyid/', taskStates);
  },
};
