import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import { withGroupSessions } from './groupSessions.ts';
import { access, isInteger, recordAt, userList, withOrigin } from './records.ts';

/*
 * The learner's courses and progress (fixtures/enrollments/*.json, each keyed by user id): the
 * enrollment list and the profile it is built from, completed lessons, attendance, completed
 * evaluations, last scored tasks, the content of a synchronous learning path, lesson completions,
 * material views, favourite lessons and the lesson content files. Every path but the content files
 * wants a known token (401 otherwise); a user reads and writes his own records, and a trainer or
 * evaluator those of any learner.
 */

/** Store keys of the fixture files under fixtures/enrollments/. */
export const LEARNER_KEYS = {
  groups: 'enrollments/groups',
  profiles: 'enrollments/profiles',
  sessionContent: 'enrollments/sessionContent',
  lessonCompletions: 'enrollments/lessonCompletions',
  attendance: 'enrollments/attendance',
  completedQuizzes: 'enrollments/completedQuizzes',
  lastScoredTasks: 'enrollments/lastScoredTasks',
  favorites: 'enrollments/favorites',
  materialViews: 'enrollments/materialViews',
  contentFiles: 'enrollments/contentFiles',
} as const;

// ---- Enrollments and profiles ----

/** POST /pcm/getmyprofile: the caller's profiles with their requirements. */
export function myProfiles(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const body = ctx.body;
  if (!isRecord(body) || !isInteger(body.user_id) || body.status !== 1 || !Array.isArray(body.listattr)) {
    return message(400, 'user_id, id_org, status 1 and listattr are required');
  }
  if (body.user_id !== caller.id || body.id_org !== caller.orgId) return message(403, 'not your profile');
  return json(userList(ctx, LEARNER_KEYS.profiles, caller.id));
}

/** Keys of the enrollment-list request, in the order the client sends them. */
const ENROLLMENT_REQUEST_KEYS = [
  'user_id',
  'org_id',
  'listWorkTeams',
  'newService',
  'service_of_mobile',
  'listAttributtes',
  'is_course',
  'is_presence',
  'listOrg',
  'listAttr',
  'listIndv',
  'listUser',
  'listPaths',
  'listLong',
  'listPathsExternal',
  'listCertifications',
  'status',
  'id',
  'extgroup',
  'listTeam',
  'countType',
  'id_lpath',
  'id_enroll',
  'to_completed',
  'cant_sessiones',
  'addGlobal',
  'notLoadRoute',
  'listProfiles',
  'listProfilesNotMandatory',
  'skip_load_presence_in_route',
];

/** POST /cbm-ro/getlistenrollmentgroup-x-user-app-flutter: the user's enrollments with their learning paths. */
export function enrollmentList(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  const body = ctx.body;
  if (!isRecord(body)) return message(400, 'expected the enrollment request');
  const missing = ENROLLMENT_REQUEST_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) return message(400, `missing ${missing.join(', ')}`);
  if (
    !isInteger(body.user_id) ||
    !Array.isArray(body.listProfiles) ||
    !Array.isArray(body.listProfilesNotMandatory)
  ) {
    return message(400, 'user_id must be an integer and the profile lists lists');
  }
  const allowed = access(ctx, body.user_id);
  if ('reply' in allowed) return allowed.reply;
  const groups = userList(ctx, LEARNER_KEYS.groups, body.user_id).map((group) =>
    withGroupSessions(ctx, group),
  );
  return json(withOrigin(groups, ctx));
}

// ---- Progress reads ----

function readFor(key: string, userParam: string) {
  return (ctx: RequestContext): Reply => {
    const userId = ctx.params[userParam];
    const allowed = access(ctx, userId);
    if ('reply' in allowed) return allowed.reply;
    return json(withOrigin(userList(ctx, key, userId), ctx));
  };
}

/** GET /alm/users/{userId}/activities/lms/lessons */
export const completedLessons = readFor(LEARNER_KEYS.lessonCompletions, 'userId');
/** GET /alm/users/getlistusersessioncompletedbyid/{userId} */
export const attendanceReports = readFor(LEARNER_KEYS.attendance, 'userId');
/** GET /qam/quiz/getcompletedquiz/4/5/{userId}/ */
export const completedQuizzes = readFor(LEARNER_KEYS.completedQuizzes, 'userId');

/** GET /tam/gettaskcompletedlastscorebyuser/{userId}/{orgId}: nothing outside the user's organization. */
export function lastScoredTasks(ctx: RequestContext): Reply {
  const allowed = access(ctx, ctx.params.userId);
  if ('reply' in allowed) return allowed.reply;
  const deliveries = userList(ctx, LEARNER_KEYS.lastScoredTasks, ctx.params.userId);
  const inOrg = deliveries.filter(
    (delivery) => isRecord(delivery) && String(delivery.organization) === ctx.params.orgId,
  );
  return json(withOrigin(inOrg, ctx));
}

/**
 * GET /cbm-ro/learningpaths/{lpathId}/lmscourses/favdetails/{userId}: the path's courses with their
 * lessons, each lesson's "favorite" as the user's favourites now say.
 */
export function sessionContent(ctx: RequestContext): Reply {
  const { lpathId, userId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const paths = recordAt(ctx, LEARNER_KEYS.sessionContent)[userId];
  const courses = isRecord(paths) && Array.isArray(paths[lpathId]) ? paths[lpathId] : [];
  const favorites = new Set(userList(ctx, LEARNER_KEYS.favorites, userId));
  const marked = courses.map((course) =>
    isRecord(course) && Array.isArray(course.lmsLessons)
      ? {
          ...course,
          lmsLessons: course.lmsLessons.map((lesson) =>
            isRecord(lesson) ? { ...lesson, favorite: favorites.has(lesson.id) } : lesson,
          ),
        }
      : course,
  );
  return json(withOrigin(marked, ctx));
}

// ---- Completions and marks ----

const COMPLETION_DATE = /^\d{2}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/** POST /alm/users/{userId}/activities/lessons/{lessonId}: adds the completion to the user's activity log. */
export function completeLesson(ctx: RequestContext): Reply {
  const { userId, lessonId } = ctx.params;
  const allowed = access(ctx, userId);
  if ('reply' in allowed) return allowed.reply;
  const body = ctx.body;
  if (
    !isRecord(body) ||
    !isInteger(body.gamificationPoints) ||
    typeof body.date !== 'string' ||
    !COMPLETION_DATE.test(body.date) ||
    String(body.lessonId) !== lessonId ||
    !isInteger(body.learningPathId) ||
    !isInteger(body.courseId) ||
    typeof body.evaluationResult !== 'string' ||
    typeof body.isLMS !== 'boolean' ||
    typeof body.status !== 'boolean'
  ) {
    return message(400, 'malformed lesson completion');
  }
  const record = {
    userId: Number(userId),
    gamificationPoints: body.gamificationPoints,
    date: body.date,
    status: body.status,
    details: null,
    spentTime: 0,
    assessmentType: null,
    userTemp: null,
    lessonId: body.lessonId,
    learningPathId: body.learningPathId,
    courseId: body.courseId,
    evaluationResult: body.evaluationResult,
    isLMS: body.isLMS,
  };
  const log = userList(ctx, LEARNER_KEYS.lessonCompletions, userId);
  const index = log.findIndex((entry) => isRecord(entry) && entry.lessonId === body.lessonId);
  if (index >= 0) log[index] = record;
  else log.push(record);
  return json(record);
}

const VIEW_KEYS = ['id', 'userId', 'complementaryMaterialId', 'lastView', 'firtsView', 'count'];

/** POST /cbm/record_view/: keeps the user's view record of one complementary material. */
export function recordView(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  const body = ctx.body;
  if (!isRecord(body) || !VIEW_KEYS.every((key) => isInteger(body[key]))) {
    return message(400, 'a view record has six integer keys');
  }
  const allowed = access(ctx, body.userId);
  if ('reply' in allowed) return allowed.reply;
  const record = Object.fromEntries(VIEW_KEYS.map((key) => [key, body[key]]));
  const views = userList(ctx, LEARNER_KEYS.materialViews, String(body.userId));
  const index = views.findIndex(
    (view) => isRecord(view) && view.complementaryMaterialId === body.complementaryMaterialId,
  );
  if (index >= 0) views[index] = record;
  else views.push(record);
  return json(record);
}

/** POST and DELETE /cbm/users/{userId}/favorite-lessons/{lessonId}: the user's own favourites only. */
export function favoriteLesson(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const { userId, lessonId } = ctx.params;
  if (String(caller.id) !== userId) return message(403, 'not your favourites');
  if (!/^\d+$/.test(lessonId)) return message(400, 'the lesson id must be a number');
  const favorites = userList(ctx, LEARNER_KEYS.favorites, userId);
  const id = Number(lessonId);
  const index = favorites.indexOf(id);
  if (ctx.method === 'DELETE') {
    if (index >= 0) favorites.splice(index, 1);
  } else if (index < 0) {
    favorites.push(id);
  }
  return json({ userId: caller.id, lessonId: id, favorite: ctx.method !== 'DELETE' });
}

// ---- Lesson content files ----

/**
 * GET and HEAD /content/lessons/{file}: a lesson's content file when it is listed in
 * fixtures/enrollments/contentFiles.json, else 404. No token: the app checks these addresses
 * as the content network serves them.
 */
export function lessonContent(ctx: RequestContext): Reply {
  const listed = ctx.store.has(LEARNER_KEYS.contentFiles)
    ? ctx.store.get<unknown>(LEARNER_KEYS.contentFiles)
    : [];
  const file = ctx.params.file;
  if (!Array.isArray(listed) || !listed.includes(file)) return message(404, 'no such content');
  const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  const made = CONTENT[extension];
  if (!made) return message(404, 'no such content');
  return { status: 200, headers: { 'Content-Type': made.type }, payload: contentBytes(made.file) };
}

/**
 * The content made by scripts/content/ (demo-platform/content/): every listed file of a kind gets
 * that kind's one file, so fixtures name their lessons freely. A video is the WebM test pattern
 * whatever its listed extension: Chromium plays it by its bytes.
 */
const CONTENT: Record<string, { type: string; file: string }> = {
  pdf: { type: 'application/pdf', file: 'six-pages.pdf' },
  wav: { type: 'audio/wav', file: 'tone.wav' },
  mp4: { type: 'video/webm', file: 'test-pattern.webm' },
  webm: { type: 'video/webm', file: 'test-pattern.webm' },
  zip: { type: 'application/zip', file: 'course-pack.zip' },
};

const CONTENT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'content');
const contentCache = new Map<string, Buffer>();

function contentBytes(file: string): Buffer {
  let bytes = contentCache.get(file);
  if (!bytes) {
    bytes = readFileSync(path.join(CONTENT_DIR, file));
    contentCache.set(file, bytes);
  }
  return bytes;
}
