import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser } from '../store.ts';
import type { Family } from './family.ts';
import { sessionsOfGroup, storedSessions, withGroupSessions } from './groupSessions.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
import { isInteger, isReviewer, recordAt, studentRecord, userList, withOrigin } from './records.ts';

/*
 * The trainer's side of the synchronous courses (fixtures/trainer/teaching.json): the courses he
 * teaches, his enrollment groups with their assignment records and students, the groups' scheduled
 * sessions (kept once per group, so what he saves is what the learners read), the attendance reports
 * per session and the bulk report that validates them, written into the learners' attendance lists.
 * A trainer reads and writes only the groups he teaches (403 otherwise), and every `trainer_id` he
 * writes must be his own.
 */

export const TRAINER_KEYS = { teaching: 'trainer/teaching' } as const;

type JsonRecord = Record<string, unknown>;

/** One group as the trainer side keeps it: the record served, its trainer, students and assignment records. */
interface TeachingGroup {
  group: JsonRecord;
  trainerId: unknown;
  students: unknown[];
  assignments: JsonRecord[];
}

function teaching(ctx: RequestContext): { courses: JsonRecord[]; groups: TeachingGroup[] } {
  const data = ctx.store.has(TRAINER_KEYS.teaching) ? ctx.store.get<unknown>(TRAINER_KEYS.teaching) : null;
  if (!isRecord(data)) return { courses: [], groups: [] };
  const courses = Array.isArray(data.courses) ? data.courses.filter(isRecord) : [];
  const groups = (Array.isArray(data.groups) ? data.groups.filter(isRecord) : []).flatMap((entry) =>
    isRecord(entry.group)
      ? [
          {
            group: entry.group,
            trainerId: entry.trainer_id,
            students: Array.isArray(entry.students) ? entry.students : [],
            assignments: Array.isArray(entry.assignments) ? entry.assignments.filter(isRecord) : [],
          },
        ]
      : [],
  );
  return { courses, groups };
}

const digits = (value: string | undefined): boolean => value !== undefined && /^\d+$/.test(value);

type Caller = { caller: DemoUser } | { reply: Reply };

/** A known token of a trainer or evaluator. */
function trainerCaller(ctx: RequestContext): Caller {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return { reply: message(401, 'invalid token') };
  if (!isReviewer(caller)) return { reply: message(403, 'not a trainer') };
  return { caller };
}

/** The caller when the path's user and organization are his own. */
function pathCaller(ctx: RequestContext): Caller {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found;
  const { userId, orgId } = ctx.params;
  if (!digits(userId) || !digits(orgId))
    return { reply: message(400, 'user and organization ids are numbers') };
  if (String(found.caller.id) !== userId || String(found.caller.orgId) !== orgId) {
    return { reply: message(403, 'not your courses') };
  }
  return found;
}

const taughtBy = (entry: TeachingGroup, caller: DemoUser): boolean =>
  String(entry.trainerId) === String(caller.id);

/** The group of the path parameter, when the caller teaches it (404 unknown, 403 another trainer's). */
function ownGroup(ctx: RequestContext, caller: DemoUser, groupId: string | undefined): TeachingGroup | Reply {
  if (!digits(groupId)) return message(400, 'the enrollment group id is a number');
  const entry = teaching(ctx).groups.find((candidate) => String(candidate.group.id) === groupId);
  if (!entry) return message(404, 'no such enrollment group');
  if (!taughtBy(entry, caller)) return message(403, 'not your enrollment group');
  return entry;
}

const isReply = (value: TeachingGroup | Reply): value is Reply => !('group' in value);

/** The courses (learning paths) the caller teaches a group of, in the order of the fixture. */
function taughtCourseIds(ctx: RequestContext, caller: DemoUser): Set<string> {
  return new Set(
    teaching(ctx)
      .groups.filter((entry) => taughtBy(entry, caller))
      .map((entry) => String(entry.group.lpId)),
  );
}

/** 403 unless the caller teaches a group of the learning path. */
function ownCourse(ctx: RequestContext, caller: DemoUser, lpathId: string | undefined): Reply | undefined {
  if (!digits(lpathId)) return message(400, 'the learning path id is a number');
  return taughtCourseIds(ctx, caller).has(String(lpathId)) ? undefined : message(403, 'not your course');
}

// ---- Courses and groups ----

/** GET /cbm-ro/getlistlpath_by_trainer/{userId}/{orgId}: the learning paths he teaches. */
function trainerCourses(ctx: RequestContext): Reply {
  const found = pathCaller(ctx);
  if ('reply' in found) return found.reply;
  const taught = taughtCourseIds(ctx, found.caller);
  return json(
    withOrigin(
      teaching(ctx).courses.filter((course) => taught.has(String(course.id))),
      ctx,
    ),
  );
}

/** GET /cbm-ro/getenrrollmentgroupbytrainerbylpath/{userId}/{orgId}/{lpathId}: his groups of the path. */
function trainerGroups(ctx: RequestContext): Reply {
  const found = pathCaller(ctx);
  if ('reply' in found) return found.reply;
  if (!digits(ctx.params.lpathId)) return message(400, 'the learning path id is a number');
  const groups = teaching(ctx)
    .groups.filter(
      (entry) => taughtBy(entry, found.caller) && String(entry.group.lpId) === ctx.params.lpathId,
    )
    .map((entry) => withGroupSessions(ctx, entry.group));
  return json(withOrigin(groups, ctx));
}

/** GET /sam/survey/countsurveybylpath/{lpathId}: how many surveys the path has. */
function surveyCount(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  const refused = ownCourse(ctx, found.caller, ctx.params.lpathId);
  if (refused) return refused;
  const surveys = ctx.store.has('surveys') ? ctx.store.get<unknown>('surveys') : [];
  const list = Array.isArray(surveys) ? surveys.filter(isRecord) : [];
  return json(list.filter((survey) => String(survey.lpath_id) === ctx.params.lpathId).length);
}

/** GET /cbm-ro/getsessionsbyenrrollment_trainer/{userId}/{orgId}/{groupId}: the group's scheduled sessions. */
function trainerGroupSessions(ctx: RequestContext): Reply {
  const found = pathCaller(ctx);
  if ('reply' in found) return found.reply;
  const entry = ownGroup(ctx, found.caller, ctx.params.groupId);
  if (isReply(entry)) return entry;
  return json(withOrigin(sessionsOfGroup(ctx, entry.group), ctx));
}

const SESSION_EDITS = ['activate_report', 'attendance_report_code', 'enrollment_temp', 'trainer_id'] as const;

/**
 * POST /cbm/createmodifysessionx_enrrolmentg/: saves one scheduled session of a group he teaches.
 * The platform keeps what enabling attendance changes (reporting, code, group, trainer); the
 * session's schedule and place stay as stored. Answers the session as stored.
 */
function modifySession(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  const body = ctx.body;
  if (!isRecord(body) || !isInteger(body.id) || !SESSION_EDITS.every((key) => isInteger(body[key]))) {
    return message(400, `a scheduled session has the integer keys id, ${SESSION_EDITS.join(', ')}`);
  }
  if (body.activate_report !== 0 && body.activate_report !== 1)
    return message(400, 'activate_report is 0 or 1');
  if ((body.attendance_report_code as number) < 0 || (body.attendance_report_code as number) > 999_999) {
    return message(400, 'attendance_report_code has at most six digits');
  }
  if (body.trainer_id !== found.caller.id) return message(403, 'trainer_id must be the caller');
  const entry = ownGroup(ctx, found.caller, String(body.enrollment_temp));
  if (isReply(entry)) return entry;
  const session = storedSessions(ctx, entry.group.id)?.find((candidate) => candidate.id === body.id);
  if (!session) return message(404, 'no such scheduled session in the enrollment group');
  for (const key of SESSION_EDITS) session[key] = body[key];
  return json(withOrigin(session, ctx));
}

/** GET /cbm-ro/getenrollmentgroupxtypelistbyenrollmentgroupid/{groupId}: how the group is assigned. */
function groupAssignments(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  const entry = ownGroup(ctx, found.caller, ctx.params.groupId);
  if (isReply(entry)) return entry;
  return json(entry.assignments);
}

/** The ids of a group's enrolled students: his learners' enrolled groups and the fixture's list. */
function studentIds(ctx: RequestContext, entry: TeachingGroup): number[] {
  const ids = new Set<number>();
  for (const [userId, groups] of Object.entries(recordAt(ctx, LEARNER_KEYS.groups))) {
    if (!Array.isArray(groups)) continue;
    const enrolled = groups.some(
      (group) => isRecord(group) && group.id === entry.group.id && group.user_enroll_lpath !== 0,
    );
    if (enrolled) ids.add(Number(userId));
  }
  for (const id of entry.students) if (isInteger(id)) ids.add(id);
  return [...ids];
}

/** GET /cbm-ro/getlistlongstudentbyenrollmentgroupbystate/{groupId}/{state}: state 1 lists the enrolled students. */
function groupStudentIds(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  if (!digits(ctx.params.state)) return message(400, 'the state is a number');
  const entry = ownGroup(ctx, found.caller, ctx.params.groupId);
  if (isReply(entry)) return entry;
  return json(ctx.params.state === '1' ? studentIds(ctx, entry) : []);
}

// ---- Users of a group ----

/** A user as the group's student lists answer him. */
const groupStudent = (user: DemoUser) => studentRecord(user, { personalId: false, virtualClassroom: true });

/** Active users of the caller's organization but himself: a trainer is not one of his students. */
function candidates(ctx: RequestContext, caller: DemoUser): DemoUser[] {
  return ctx.store
    .users()
    .filter((user) => user.orgId === caller.orgId && user.status === 'active' && user.id !== caller.id);
}

const isIntegerList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isInteger);

/**
 * POST /uac/uac/getlistuserenrrollmentgroup: the users a mandatory group's assignment records take:
 * the whole organization, members of the work teams, users whose attribute has the value, and the
 * listed users.
 */
function usersOfAssignments(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  const body = ctx.body;
  if (
    !isRecord(body) ||
    !(
      body.organization === null ||
      body.organization === undefined ||
      typeof body.organization === 'boolean'
    ) ||
    !isInteger(body.org_id) ||
    !isIntegerList(body.listTeams) ||
    !Array.isArray(body.listAttr) ||
    !isIntegerList(body.listUserInd)
  ) {
    return message(400, 'organization, org_id, listTeams, listAttr and listUserInd are required');
  }
  const conditions = body.listAttr.filter(isRecord);
  if (conditions.length !== body.listAttr.length)
    return message(400, 'listAttr holds {attrType, value} conditions');
  if (body.org_id !== found.caller.orgId) return message(403, 'not your organization');
  const teams = new Set(body.listTeams);
  const listed = new Set(body.listUserInd);
  const users = candidates(ctx, found.caller).filter((user) => {
    if (body.organization === true || listed.has(user.id)) return true;
    const workTeams = Array.isArray(user.workTeams) ? user.workTeams : [];
    if (workTeams.some((team) => teams.has(team as number))) return true;
    const attributes = Array.isArray(user.attributes) ? user.attributes : [];
    // A condition without an attribute number matches nobody.
    return conditions.some(
      (c) =>
        isInteger(c.attrType) && c.value !== null && String(attributes[c.attrType - 1]) === String(c.value),
    );
  });
  return json(withOrigin(users.map(groupStudent), ctx));
}

/** POST /uac/uac/users/filluserlist: the listed users of the caller's organization. */
function fillUserList(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  const body = ctx.body;
  if (!isRecord(body) || !isIntegerList(body.userList) || !isInteger(body.organizationId)) {
    return message(400, 'userList and organizationId are required');
  }
  if (body.organizationId !== found.caller.orgId) return message(403, 'not your organization');
  const wanted = new Set(body.userList);
  return json(
    withOrigin(
      candidates(ctx, found.caller)
        .filter((user) => wanted.has(user.id))
        .map(groupStudent),
      ctx,
    ),
  );
}

// ---- Course sessions and attendance reports ----

/** Every scheduled session of the path's groups, with its group. */
function scheduledOfCourse(
  ctx: RequestContext,
  lpathId: string,
): { group: JsonRecord; session: JsonRecord }[] {
  return teaching(ctx)
    .groups.filter((entry) => String(entry.group.lpId) === lpathId)
    .flatMap((entry) =>
      sessionsOfGroup(ctx, entry.group).map((session) => ({ group: entry.group, session })),
    );
}

/** GET /cbm-ro/getlistcoursesbylpath/{lpathId}: the path's courses (its sessions), once each. */
function courseSessions(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  const refused = ownCourse(ctx, found.caller, ctx.params.lpathId);
  if (refused) return refused;
  const courses = new Map<unknown, unknown>();
  for (const { session } of scheduledOfCourse(ctx, ctx.params.lpathId)) {
    if (isRecord(session.course_id) && !courses.has(session.cou_id))
      courses.set(session.cou_id, session.course_id);
  }
  return json(withOrigin([...courses.values()], ctx));
}

/** The learning path and trainer of a group's scheduled session, by their ids. */
function sessionOwners(
  ctx: RequestContext,
  groupId: unknown,
  sessionId: unknown,
): { lpathId: unknown; trainerId: unknown } {
  const entry = teaching(ctx).groups.find((candidate) => candidate.group.id === groupId);
  const session = storedSessions(ctx, groupId)?.find((candidate) => candidate.id === sessionId);
  return { lpathId: entry?.group.lpId ?? null, trainerId: session?.trainer_id ?? null };
}

/** A learner's attendance record in the report form the trainer reads. */
function asReport(ctx: RequestContext, record: JsonRecord): JsonRecord {
  const owners = sessionOwners(ctx, record.enrolmentG_long_id, record.session_long_id);
  return {
    user_id: record.user_id,
    session_id: record.session_id,
    enroll_id: record.enrolmentG_long_id,
    lpath_id: record.lpath_id ?? owners.lpathId,
    date_finish: record.report_date,
    trainer_check: record.trainer_check,
    id_session_enroll: record.session_long_id,
    status_session: record.status,
    trainer_id: record.trainer_id ?? owners.trainerId,
  };
}

/** The courses (sessions) of the groups the caller teaches. */
function taughtSessionIds(ctx: RequestContext, caller: DemoUser): Set<string> {
  return new Set(
    teaching(ctx)
      .groups.filter((entry) => taughtBy(entry, caller))
      .flatMap((entry) => sessionsOfGroup(ctx, entry.group).map((session) => String(session.cou_id))),
  );
}

/** GET /alm/getlistsessionusercompletedbyid/{couId}: every user's attendance report at the session. */
function sessionReports(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  if (!digits(ctx.params.couId)) return message(400, 'the session id is a number');
  if (!taughtSessionIds(ctx, found.caller).has(ctx.params.couId)) return message(403, 'not your session');
  const reports = Object.values(recordAt(ctx, LEARNER_KEYS.attendance))
    .flatMap((records) => (Array.isArray(records) ? records.filter(isRecord) : []))
    .filter((record) => String(record.session_id) === ctx.params.couId)
    .map((record) => asReport(ctx, record));
  return json(reports);
}

const BULK_KEYS = [
  'userListCbm',
  'userListCam',
  'userListEnrollHistory',
  'userListPresence',
  'userListPresenceHistory',
  'userListSessionCompleted',
  'listLongs',
  'itemSearch',
];

const REPORT_KEYS = [
  'user_id',
  'session_id',
  'enroll_id',
  'lpath_id',
  'date_finish',
  'trainer_check',
  'id_session_enroll',
  'status_session',
  'trainer_id',
];

/**
 * POST /alm/reportlistusersessioncompleted: the trainer's reports, each validating or withdrawing a
 * user's attendance at a session of a group he teaches. All are checked before any is written; each
 * replaces the user's record for that session in his attendance list.
 */
function bulkReport(ctx: RequestContext): Reply {
  const found = trainerCaller(ctx);
  if ('reply' in found) return found.reply;
  const body = ctx.body;
  if (
    !isRecord(body) ||
    !BULK_KEYS.every((key) => key in body) ||
    !Array.isArray(body.userListSessionCompleted)
  ) {
    return message(400, `a bulk report has the keys ${BULK_KEYS.join(', ')}`);
  }
  const reports = body.userListSessionCompleted;
  if (!reports.every((report) => isRecord(report) && REPORT_KEYS.every((key) => isInteger(report[key])))) {
    return message(400, `each report has the integer keys ${REPORT_KEYS.join(', ')}`);
  }
  const checked: { report: JsonRecord; session: JsonRecord }[] = [];
  for (const report of reports as JsonRecord[]) {
    if (report.trainer_id !== found.caller.id) return message(403, 'trainer_id must be the caller');
    const entry = ownGroup(ctx, found.caller, String(report.enroll_id));
    if (isReply(entry)) return entry;
    const session = sessionsOfGroup(ctx, entry.group).find(
      (candidate) => candidate.id === report.id_session_enroll,
    );
    if (!session || session.cou_id !== report.session_id || entry.group.lpId !== report.lpath_id) {
      return message(404, 'no such session in the enrollment group');
    }
    if (!ctx.store.users().some((user) => user.id === report.user_id && user.orgId === found.caller.orgId)) {
      return message(404, 'no such user');
    }
    checked.push({ report, session });
  }
  for (const { report, session } of checked) {
    const records = userList(ctx, LEARNER_KEYS.attendance, String(report.user_id));
    const index = records.findIndex((record) => isRecord(record) && record.session_id === report.session_id);
    const previous = index >= 0 && isRecord(records[index]) ? (records[index] as JsonRecord) : undefined;
    const record = {
      id: previous?.id ?? 9700 + records.length + 1,
      user_id: report.user_id,
      report_date: report.date_finish,
      report_location: session.livingroom ?? null,
      trainer_check: report.trainer_check,
      status: report.status_session,
      session_id: report.session_id,
      session_long_id: report.id_session_enroll,
      course_long_id: report.session_id,
      enrolmentG_long_id: report.enroll_id,
      lpath_id: report.lpath_id,
      trainer_id: report.trainer_id,
    };
    if (index >= 0) records[index] = record;
    else records.push(record);
  }
  return json({ saved: checked.length });
}

/** The trainer's paths of the synchronous courses. */
export const trainer: Family = {
  name: 'trainer',
  // Under the families that own these prefixes (cbm, uac, sam, alm).
  prefixes: [],
  register(router) {
    router
      .get('/cbm-ro/getlistlpath_by_trainer/{userId}/{orgId}', trainerCourses)
      .get('/cbm-ro/getenrrollmentgroupbytrainerbylpath/{userId}/{orgId}/{lpathId}', trainerGroups)
      .get('/sam/survey/countsurveybylpath/{lpathId}', surveyCount)
      .get('/cbm-ro/getsessionsbyenrrollment_trainer/{userId}/{orgId}/{groupId}', trainerGroupSessions)
      .post('/cbm/createmodifysessionx_enrrolmentg/', modifySession)
      .get('/cbm-ro/getenrollmentgroupxtypelistbyenrollmentgroupid/{groupId}', groupAssignments)
      .get('/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/{groupId}/{state}', groupStudentIds)
      .post('/uac/uac/getlistuserenrrollmentgroup', usersOfAssignments)
      .post('/uac/uac/users/filluserlist', fillUserList)
      .get('/cbm-ro/getlistcoursesbylpath/{lpathId}', courseSessions)
      .get('/alm/getlistsessionusercompletedbyid/{couId}', sessionReports)
      .post('/alm/reportlistusersessioncompleted', bulkReport);
  },
};
