import {
  empty,
  escapeHtml,
  html,
  isRecord,
  json,
  message,
  type Reply,
  type RequestContext,
} from '../http.ts';
import type { DemoUser } from '../store.ts';
import { nowSeconds, registrationOpen, sessionsOfGroup } from './groupSessions.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
import {
  access,
  isInteger,
  isReviewer,
  mayActFor,
  recordAt,
  userList,
  withOrigin,
  type Access,
} from './records.ts';

/*
 * What the course detail and the lesson viewer ask beside the enrollment list: a course's modules
 * (fixtures/enrollments/courseModules.json, by course id), a learning path's complementary material
 * (complementaryMaterial.json, by learning path id) with the user's view records, favourite and
 * liked lessons, the taken seats of an enrollment group (groupSeats.json), joining and leaving a
 * suggested course (the learner's entries of groups.json: "user_enroll_lpath" 0 is offered, 1 is
 * enrolled), a group's scheduled sessions and their attendance codes, the learner's attendance
 * report, an organization's repository folder, SCORM package information (scormPackages.json, no
 * token) and the content network's published pill and package pages (contentNetwork.json, no
 * token). Every other path wants a known token (401 otherwise); a user acts for himself, and a
 * trainer or evaluator for any learner.
 */

/** Store keys of the fixtures these paths read and write, beside `LEARNER_KEYS`. */
export const DETAIL_KEYS = {
  courseModules: 'enrollments/courseModules',
  complementaryMaterial: 'enrollments/complementaryMaterial',
  groupSeats: 'enrollments/groupSeats',
  /** Not a fixture: made at the first like. */
  likes: 'enrollments/likes',
  scormPackages: 'scormPackages',
  contentNetwork: 'contentNetwork',
  organizations: 'organizations',
} as const;

type JsonRecord = Record<string, unknown>;

const digits = (value: string): boolean => /^-?\d+$/.test(value);

/** The token's user acting for himself only. */
function ownAccess(ctx: RequestContext, userId: string): Access {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return { reply: message(401, 'invalid token') };
  if (String(caller.id) !== userId) return { reply: message(403, 'not your records') };
  return { caller };
}

/** These GET paths change the platform's state, so the writes log keeps them too. */
function recordGetWrite(ctx: RequestContext): void {
  ctx.store.recordWrite({ method: 'GET', path: ctx.path, query: Object.fromEntries(ctx.query), body: null });
}

function idSet(ctx: RequestContext, key: string, userId: number | string): Set<unknown> {
  return new Set(userList(ctx, key, userId));
}

/** Lessons with the user's own favourite and like marks. */
function markLessons(lessons: unknown, favorites: Set<unknown>, likes: Set<unknown>): unknown {
  if (!Array.isArray(lessons)) return lessons;
  return lessons.map((lesson) =>
    isRecord(lesson) ? { ...lesson, favorite: favorites.has(lesson.id), like: likes.has(lesson.id) } : lesson,
  );
}

// ---- Modules, complementary material, favourites and likes ----

/** GET /cbm-ro/learningpaths/{courseId}/mobilecourses/favdetails/{userId}: a course's modules with their lessons. */
export function courseModules(ctx: RequestContext): Reply {
  const { courseId, userId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const modules = recordAt(ctx, DETAIL_KEYS.courseModules)[courseId];
  const favorites = idSet(ctx, LEARNER_KEYS.favorites, userId);
  const likes = idSet(ctx, DETAIL_KEYS.likes, userId);
  const marked = (Array.isArray(modules) ? modules : []).map((module) =>
    isRecord(module)
      ? {
          ...module,
          lessons: markLessons(module.lessons, favorites, likes),
          lmsLessonModels: markLessons(module.lmsLessonModels, favorites, likes),
        }
      : module,
  );
  return json(withOrigin(marked, ctx));
}

/** GET /cbm-ro/getcomplementarymaterialbylearningpath/{lpId} */
export function complementaryMaterial(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  const list = recordAt(ctx, DETAIL_KEYS.complementaryMaterial)[ctx.params.lpId];
  return json(withOrigin(Array.isArray(list) ? list : [], ctx));
}

/** GET /cbm-ro/getviewsmaterial/{userId}/{materialId}: the view record, or an empty body when there is none. */
export function materialView(ctx: RequestContext): Reply {
  const { userId, materialId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const view = userList(ctx, LEARNER_KEYS.materialViews, userId).find(
    (record) => isRecord(record) && String(record.complementaryMaterialId) === materialId,
  );
  return view === undefined ? empty(200) : json(view);
}

/** Every lesson the platform serves, by id: the course modules and the synchronous courses' sessions. */
export function lessonIndex(ctx: RequestContext): Map<unknown, JsonRecord> {
  const index = new Map<unknown, JsonRecord>();
  const add = (lessons: unknown) => {
    if (!Array.isArray(lessons)) return;
    for (const lesson of lessons) if (isRecord(lesson) && !index.has(lesson.id)) index.set(lesson.id, lesson);
  };
  for (const modules of Object.values(recordAt(ctx, DETAIL_KEYS.courseModules))) {
    if (Array.isArray(modules)) for (const module of modules) if (isRecord(module)) add(module.lessons);
  }
  for (const paths of Object.values(recordAt(ctx, LEARNER_KEYS.sessionContent))) {
    if (!isRecord(paths)) continue;
    for (const courses of Object.values(paths)) {
      if (Array.isArray(courses)) for (const course of courses) if (isRecord(course)) add(course.lmsLessons);
    }
  }
  return index;
}

/** GET /cbm-ro/users/{userId}/favoritelessons: the user's favourite lessons, in the order he marked them. */
export function favoriteLessons(ctx: RequestContext): Reply {
  const { userId } = ctx.params;
  const allowed = ownAccess(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const index = lessonIndex(ctx);
  const likes = idSet(ctx, DETAIL_KEYS.likes, userId);
  const lessons = userList(ctx, LEARNER_KEYS.favorites, userId).flatMap((id) => {
    const lesson = index.get(id);
    return lesson ? [{ ...lesson, favorite: true, like: likes.has(id) }] : [];
  });
  return json(withOrigin(lessons, ctx));
}

/** POST and DELETE /cbm/users/{userId}/likedlessons/{lessonId}: the user's own likes only. */
export function likedLesson(ctx: RequestContext): Reply {
  const { userId, lessonId } = ctx.params;
  const allowed = ownAccess(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  if (!/^\d+$/.test(lessonId)) return message(400, 'the lesson id must be a number');
  const likes = userList(ctx, DETAIL_KEYS.likes, userId);
  const id = Number(lessonId);
  const index = likes.indexOf(id);
  if (ctx.method === 'DELETE') {
    if (index >= 0) likes.splice(index, 1);
  } else if (index < 0) {
    likes.push(id);
  }
  return json({ userId: allowed.caller.id, lessonId: id, like: ctx.method !== 'DELETE' });
}

// ---- Seats, enrolment and disenrolment ----

function seatsOf(ctx: RequestContext): JsonRecord {
  return recordAt(ctx, DETAIL_KEYS.groupSeats);
}

function changeSeats(ctx: RequestContext, groupId: unknown, by: number): void {
  const seats = seatsOf(ctx);
  const taken = seats[String(groupId)];
  seats[String(groupId)] = Math.max(0, (isInteger(taken) ? taken : 0) + by);
}

/** GET /cbm-ro/getnumberofseatsavailableenrollgroup/{groupId}/{typeConsul}: the group's taken seats. */
export function groupSeats(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  if (ctx.params.typeConsul !== '1') return message(400, 'typeConsul must be 1');
  const taken = seatsOf(ctx)[ctx.params.groupId];
  return isInteger(taken) ? json(taken) : message(404, 'no such enrollment group');
}

function userGroups(ctx: RequestContext, userId: number | string): JsonRecord[] {
  return userList(ctx, LEARNER_KEYS.groups, userId).filter(isRecord);
}

const isEnrolled = (group: JsonRecord): boolean => group.user_enroll_lpath !== 0;

function learningPathOf(group: JsonRecord): unknown {
  return isRecord(group.learning_path_id) ? group.learning_path_id.id : group.lpId;
}

/** Enrols the user in one of his offered groups; false when it was enrolled already. */
function enrol(ctx: RequestContext, group: JsonRecord): boolean {
  if (isEnrolled(group)) return false;
  group.user_enroll_lpath = 1;
  changeSeats(ctx, group.id, 1);
  return true;
}

/** A group the user may join again goes back to the offered ones; an assigned one leaves his list. */
function disenrol(ctx: RequestContext, userId: number | string, group: JsonRecord): void {
  changeSeats(ctx, group.id, -1);
  if (group.mandatory === 0) {
    group.user_enroll_lpath = 0;
    return;
  }
  const list = userList(ctx, LEARNER_KEYS.groups, userId);
  const index = list.indexOf(group);
  if (index >= 0) list.splice(index, 1);
}

const SUGGESTED_BODY_KEYS = [
  'userList',
  'enrolledBy',
  'enrolledByUpdate',
  'organization',
  'lpath',
  'courseEnabled',
  'status',
  'enrollmentRouteAndLpath',
  'timeZone',
  'transactionMarketplaceId',
  'enroll_profiles',
];

/** The users of a suggested-path request, when the body is well formed and the caller may act for them. */
function suggestedUsers(ctx: RequestContext): { users: number[] } | { reply: Reply } {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return { reply: message(401, 'invalid token') };
  const body = ctx.body;
  if (!isRecord(body) || !SUGGESTED_BODY_KEYS.every((key) => key in body)) {
    return { reply: message(400, `a suggested-path request has the keys ${SUGGESTED_BODY_KEYS.join(', ')}`) };
  }
  if (body.enrolledBy !== null || !Array.isArray(body.userList) || !body.userList.every(isInteger)) {
    return { reply: message(400, 'userList must list user ids and enrolledBy must be null') };
  }
  const users = body.userList;
  if (users.length === 0 || users.some((id) => !mayActFor(ctx, caller, id))) {
    return { reply: message(403, 'a learner enrols himself only') };
  }
  return { users };
}

/** POST and DELETE /cbm/learningpaths/enrolledusers/{lpId}: joins or leaves a learning path offered to the users. */
export function suggestedPathEnrollment(ctx: RequestContext): Reply {
  const request = suggestedUsers(ctx);
  if ('reply' in request) return request.reply;
  const lpId = ctx.params.lpId;
  if (!digits(lpId)) return message(400, 'the learning path id must be a number');
  const found = request.users.map((userId) => ({
    userId,
    group: userGroups(ctx, userId).find((group) => String(learningPathOf(group)) === lpId),
  }));
  if (found.some((entry) => entry.group === undefined))
    return message(404, 'the learning path is not offered to the user');
  for (const { userId, group } of found) {
    if (group === undefined) continue;
    if (ctx.method === 'DELETE') {
      if (isEnrolled(group)) disenrol(ctx, userId, group);
    } else {
      enrol(ctx, group);
    }
  }
  return json({ lpath: Number(lpId), userList: request.users, enrolled: ctx.method !== 'DELETE' });
}

/**
 * GET /cbm/enrollmentgroupuser/{userId}/{groupId}: "id" -1 when the group is not offered to the
 * user; "invitation_status" 1 when he is enrolled, 0 when the group is full (waiting list).
 */
export function groupEnrollment(ctx: RequestContext): Reply {
  const { userId, groupId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  recordGetWrite(ctx);
  const group = userGroups(ctx, userId).find((entry) => String(entry.id) === groupId);
  // A closed group (status 0) is listed but takes no sign-ups: the platform answers id -1.
  if (!group || group.status === 0) return json({ id: -1, invitation_status: 0 });
  const registry = {
    id: Number(groupId) * 1000 + Number(userId),
    user_id: Number(userId),
    enrollment_group: group.id,
  };
  if (!isEnrolled(group)) {
    const taken = seatsOf(ctx)[String(group.id)];
    if (isInteger(group.max_size) && isInteger(taken) && taken >= group.max_size) {
      return json({ ...registry, invitation_status: 0 });
    }
    enrol(ctx, group);
  }
  return json({ ...registry, invitation_status: 1 });
}

/** GET /cbm/deleteregistryuserenroll/{userId}/{groupId}: removes the user's registration. */
export function groupDisenrollment(ctx: RequestContext): Reply {
  const { userId, groupId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  recordGetWrite(ctx);
  const group = userGroups(ctx, userId).find((entry) => String(entry.id) === groupId);
  if (!group || !isEnrolled(group)) return message(404, 'the user is not registered in the group');
  disenrol(ctx, userId, group);
  return json({ user_id: Number(userId), enrollment_group: group.id, deleted: true });
}

// ---- Sessions, codes and attendance ----

/** The groups a caller may read: his own, or any learner's for a trainer or evaluator. */
function readableGroups(ctx: RequestContext, caller: DemoUser): JsonRecord[] {
  if (!isReviewer(caller)) return userGroups(ctx, caller.id);
  return Object.keys(recordAt(ctx, LEARNER_KEYS.groups))
    .filter((userId) => mayActFor(ctx, caller, userId))
    .flatMap((userId) => userGroups(ctx, userId));
}

/** GET /cbm-ro/getinfobasicenrollment_group/{groupId}/1/1: the group with its scheduled sessions. */
export function groupSessions(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const group = readableGroups(ctx, caller).find((entry) => String(entry.id) === ctx.params.groupId);
  if (!group) return message(404, 'no such enrollment group');
  const { learning_path_id: _course, ...basic } = group;
  return json(withOrigin({ ...basic, list_session_x_enrrolmentg: sessionsOfGroup(ctx, group) }, ctx));
}

/** GET /cbm-ro/getcodebysessionxenrrolmentg/{sessionId}: the attendance-code record of a scheduled session. */
export function sessionCode(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const session = readableGroups(ctx, caller)
    .flatMap((group) => sessionsOfGroup(ctx, group))
    .find((entry) => String(entry.id) === ctx.params.sessionId);
  if (!session) return message(404, 'no such session');
  return json(
    withOrigin(
      {
        id: session.id,
        dateSession: session.dateSession,
        timeSession: session.timeSession,
        location: session.location,
        livingroom: session.livingroom,
        additional_instructions: session.additional_instructions,
        attendance_report_code: session.attendance_report_code,
        is_complementary: session.is_complementary,
        trainer_id: session.trainer_id,
        activate_report: session.activate_report,
        activate_webinar: session.activate_webinar,
        activate_webinar_trainer: session.activate_webinar_trainer,
        link_webinar: session.link_webinar,
        cou_id: session.cou_id,
        type_validation_attendance_id: session.type_validation_attendance_id,
        enableSession: session.enable_session,
        codeSessionModelDateSession: session.date_Session,
        sessionDuration: session.session_duration,
        courseId: session.course_id,
        enrollmentTemp: session.enrollment_temp,
        timeInitSession: session.time_init_Session,
      },
      ctx,
    ),
  );
}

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
 * POST /alm/users/insertusersessioncompleted: a learner's attendance at a session of his group while
 * registration is open (reporting enabled, or a webinar's window). It joins at once the attendance
 * records that the learner reads, under the session's `cou_id` as "session_id" (what the client
 * matches on); reporting again keeps the trainer's check.
 */
export function attendanceReport(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  if (!isRecord(body) || !REPORT_KEYS.every((key) => isInteger(body[key]))) {
    return message(400, `an attendance report has the integer keys ${REPORT_KEYS.join(', ')}`);
  }
  const allowed = access(ctx, body.user_id);
  if ('reply' in allowed) return allowed.reply;
  const group = userGroups(ctx, String(body.user_id)).find((entry) => entry.id === body.enroll_id);
  const session = group
    ? sessionsOfGroup(ctx, group).find((entry) => entry.id === body.id_session_enroll)
    : undefined;
  if (!group || !session || session.cou_id !== body.session_id || learningPathOf(group) !== body.lpath_id) {
    return message(404, "no such session in the user's enrollment group");
  }
  // Validation is the trainer's (his bulk report); a learner names the session's trainer.
  if (body.trainer_check !== 0) return message(403, 'a learner does not validate his own attendance');
  if (body.trainer_id !== session.trainer_id) return message(403, "trainer_id must be the session's trainer");
  if (!registrationOpen(session, nowSeconds(ctx)))
    return message(409, 'attendance reporting is not enabled for the session');
  const records = userList(ctx, LEARNER_KEYS.attendance, String(body.user_id));
  const index = records.findIndex((record) => isRecord(record) && record.session_id === body.session_id);
  const previous = index >= 0 && isRecord(records[index]) ? (records[index] as JsonRecord) : undefined;
  const record = {
    id: previous?.id ?? 9500 + records.length + 1,
    user_id: body.user_id,
    report_date: body.date_finish,
    report_location: session.livingroom ?? null,
    trainer_check: previous?.trainer_check ?? body.trainer_check,
    status: body.status_session,
    session_id: body.session_id,
    session_long_id: body.id_session_enroll,
    course_long_id: body.session_id,
    enrolmentG_long_id: body.enroll_id,
    lpath_id: body.lpath_id,
    trainer_id: body.trainer_id,
  };
  if (index >= 0) records[index] = record;
  else records.push(record);
  return json(record);
}

// ---- The organization's folder, SCORM information and the content network ----

/** GET /uac/uac/organizationbasicinfo/{orgId}/basic */
export function organizationBasicInfo(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  const data = ctx.store.has(DETAIL_KEYS.organizations)
    ? ctx.store.get<unknown>(DETAIL_KEYS.organizations)
    : null;
  const organizations =
    isRecord(data) && Array.isArray(data.organizations) ? data.organizations.filter(isRecord) : [];
  const found = organizations.find((record) => String(record.id) === ctx.params.orgId);
  if (!found) return message(404, 'organization not found');
  const { id, name, domainUrl, logoUrl, mobileLogoUrl, s3RepoFolder } = found;
  return json(withOrigin({ id, name, domainUrl, logoUrl, mobileLogoUrl, s3RepoFolder }, ctx));
}

/** GET /scm/sam/player/package/getscormmobileinfo/{scormId}, without a token. */
export function scormPackageInfo(ctx: RequestContext): Reply {
  const found = recordAt(ctx, DETAIL_KEYS.scormPackages)[ctx.params.scormId];
  return isRecord(found) ? json(found) : message(404, 'no such SCORM package');
}

/** GET and HEAD under /content/: a published pill or package page, without a token; 404 otherwise. */
export function publishedContent(ctx: RequestContext): Reply {
  const data = recordAt(ctx, DETAIL_KEYS.contentNetwork);
  const published = Array.isArray(data.published) ? data.published : [];
  const file = ctx.params.rest;
  if (!published.includes(file)) return message(404, 'no such content');
  return html(
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Contenido de demostración</title></head>` +
      `<body><p>Contenido de demostración: ${escapeHtml(file)}</p></body></html>`,
  );
}
