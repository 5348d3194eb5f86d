import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { empty, isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser } from '../store.ts';
import { contentTypeFor } from '../static.ts';
import { DETAIL_KEYS, lessonIndex } from './courseDetail.ts';
import type { Family } from './family.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
import { listAt, recordAt, userList, withOrigin } from './records.ts';

/*
 * Practice communities (fixtures/communities/): the communities with their tabs, members and view
 * counters, the repository tabs' categories with their resources, the users' resource views, the
 * web pages and the webinars. A user's enrolments are the communities that list him as a member;
 * every community path answers members only (403 otherwise). View counts, category counts and
 * resource views are kept in the store until the next reset.
 */

/** Store keys of the fixtures these paths read and write. */
export const COMMUNITY_KEYS = {
  communities: 'communities/communities',
  categories: 'communities/categories',
  resourceViews: 'communities/resourceViews',
  webpages: 'communities/webpages',
  webinars: 'communities/webinars',
  /** Avatar and city of a user, for the member lookup; by user id. */
  profiles: 'communities/profiles',
} as const;

/** Content types of the tabs whose entries name web pages and webinars. */
const WEBPAGE_TAB = 6;
const WEBINAR_TAB = 7;

type JsonRecord = Record<string, unknown>;

/** The live list under `key` (handlers change its records in place). */
function records(ctx: RequestContext, key: string): JsonRecord[] {
  return list(listAt(ctx, key));
}

const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A path placeholder as an integer; the platform's ids are never anything else. */
function idParam(ctx: RequestContext, name: string): number | undefined {
  const value = ctx.params[name];
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

type Caller = { caller: DemoUser } | { reply: Reply };

function callerOf(ctx: RequestContext, userIdParam?: string): Caller {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return { reply: message(401, 'invalid token') };
  if (userIdParam !== undefined) {
    const userId = idParam(ctx, userIdParam);
    if (userId === undefined) return { reply: message(400, 'the user id must be a number') };
    if (userId !== caller.id) return { reply: message(403, 'not your records') };
  }
  return { caller };
}

function isMember(community: JsonRecord, userId: number): boolean {
  return list(community.members).some((member) => member.member_id === userId && member.deleted !== true);
}

function communitiesOf(ctx: RequestContext, userId: number): JsonRecord[] {
  return records(ctx, COMMUNITY_KEYS.communities).filter((community) => isMember(community, userId));
}

/** Whether two users are members of one community: then each may look the other up. */
export function shareCommunity(ctx: RequestContext, userId: number, otherId: number): boolean {
  return communitiesOf(ctx, userId).some((community) => isMember(community, otherId));
}

/** Avatar address and city of a user for the member lookup (fixtures/communities/profiles.json). */
export function communityProfile(
  ctx: RequestContext,
  userId: number,
): { avatarUrl: unknown; city: unknown } | undefined {
  const profiles = ctx.store.has(COMMUNITY_KEYS.profiles)
    ? ctx.store.get<unknown>(COMMUNITY_KEYS.profiles)
    : {};
  const found = isRecord(profiles) ? profiles[String(userId)] : undefined;
  return isRecord(found) ? { avatarUrl: found.avatarUrl, city: found.city ?? null } : undefined;
}

/** The community, or the answer for an unknown one or a caller who is not a member. */
function memberCommunity(
  ctx: RequestContext,
  caller: DemoUser,
  find: (community: JsonRecord) => boolean,
): { community: JsonRecord } | { reply: Reply } {
  const community = records(ctx, COMMUNITY_KEYS.communities).find(find);
  if (!community) return { reply: message(404, 'community not found') };
  if (!isMember(community, caller.id)) return { reply: message(403, 'not a member of this community') };
  return { community };
}

const hasTab = (tabId: number) => (community: JsonRecord) =>
  list(community.tabs).some((tab) => tab.id === tabId);

const tabIdOfCategory = (ctx: RequestContext, categoryId: number): unknown =>
  records(ctx, COMMUNITY_KEYS.categories).find((category) => category.id === categoryId)?.tab_id;

/** The category holding a resource, with the resource. */
function resourceOf(ctx: RequestContext, resourceId: number): { category: JsonRecord } | undefined {
  const category = records(ctx, COMMUNITY_KEYS.categories).find((candidate) =>
    list(candidate.resources).some((resource) => resource.id === resourceId),
  );
  return category ? { category } : undefined;
}

/** Whether a tab of the caller's communities of this content type lists the object. */
function listedFor(ctx: RequestContext, caller: DemoUser, contentType: number, objectId: number): boolean {
  return communitiesOf(ctx, caller.id).some((community) =>
    list(community.tabs).some(
      (tab) =>
        isRecord(tab.content_type_id) &&
        tab.content_type_id.id === contentType &&
        list(tab.contentRepositories).some((entry) => entry.object_id === objectId && entry.deleted !== true),
    ),
  );
}

/** The next free id among the records' ids (and their counters'). */
function nextId(values: unknown[]): number {
  const ids = values.filter((value): value is number => typeof value === 'number');
  return Math.max(0, ...ids) + 1;
}

// ---- Enrolments and communities ----

/** The keys of a community inside an enrolment, in the platform's order. */
const ENROLMENT_COMMUNITY_KEYS = [
  'id',
  'name',
  'description',
  'tags',
  'image',
  'image_name',
  'pdf_sample',
  'pdf_name',
  'createby',
  'timecreated',
  'modifyby',
  'timelastmodify',
  'suspend',
  'organization_id',
  'community_type',
  'allow_enroll_leader',
  'allow_suggest_content',
  'view_count',
  'list_shared_community',
  'countMembers',
  'createrName',
  'adminUser',
  'adminName',
  'timecreatedString',
  'tagsList',
] as const;

function enrolmentCommunity(community: JsonRecord): JsonRecord {
  const summary: JsonRecord = {};
  for (const key of ENROLMENT_COMMUNITY_KEYS) summary[key] = community[key] ?? null;
  // A community without a counter yet: the enrolment carries one without a count.
  summary.view_count = isRecord(community.view_count) ? { ...community.view_count } : { id: 0 };
  // Here the shared organizations travel as one text.
  const shared = list(community.list_shared_community).map((entry) => entry.orgId);
  summary.list_shared_community = shared.length > 0 ? shared.join(',') : null;
  return summary;
}

/** GET /cpm/community/getenrollcommunitiesasuser/{userId}: the caller's own enrolments only. */
function enrolments(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx, 'userId');
  if ('reply' in allowed) return allowed.reply;
  const { caller } = allowed;
  const answer = communitiesOf(ctx, caller.id).map((community) => {
    const member = list(community.members).find((candidate) => candidate.member_id === caller.id) ?? {};
    return {
      id: member.id ?? null,
      community_id: enrolmentCommunity(community),
      member_id: caller.id,
      member_type_id: member.member_type_id ?? null,
      organization_id: member.organization_id ?? caller.orgId,
      deleted: false,
      specialty: member.specialty ?? null,
      description: member.description ?? null,
    };
  });
  return json(withOrigin(answer, ctx));
}

/** GET /cpm/community/getcommunitybyid/{communityId} */
function communityById(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx);
  if ('reply' in allowed) return allowed.reply;
  const communityId = idParam(ctx, 'communityId');
  if (communityId === undefined) return message(400, 'the community id must be a number');
  const found = memberCommunity(ctx, allowed.caller, (community) => community.id === communityId);
  return 'reply' in found ? found.reply : json(withOrigin(found.community, ctx));
}

/**
 * Raises the counter kept under `key` of `owner` when `countId` is its id. Counter 0 on an owner
 * without one makes its first counter (the platform's way of creating it).
 */
function raiseCounter(owner: JsonRecord, key: string, countId: number, allCounterIds: unknown[]): Reply {
  const counter = owner[key];
  if (isRecord(counter) && counter.id === countId) {
    counter.count_view = (typeof counter.count_view === 'number' ? counter.count_view : 0) + 1;
    return json(counter);
  }
  if (countId === 0 && !isRecord(counter)) {
    const made = { id: nextId(allCounterIds), count_view: 1 };
    owner[key] = made;
    return json(made);
  }
  return message(404, 'no such view counter here');
}

/** POST /cpm/community/setcountview/{countId}/{communityId} (body null) */
function communityView(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx);
  if ('reply' in allowed) return allowed.reply;
  const countId = idParam(ctx, 'countId');
  const communityId = idParam(ctx, 'communityId');
  if (countId === undefined || communityId === undefined) return message(400, 'the ids must be numbers');
  const found = memberCommunity(ctx, allowed.caller, (community) => community.id === communityId);
  if ('reply' in found) return found.reply;
  const counterIds = records(ctx, COMMUNITY_KEYS.communities).map((community) =>
    isRecord(community.view_count) ? community.view_count.id : undefined,
  );
  return raiseCounter(found.community, 'view_count', countId, counterIds);
}

// ---- Categories and their resources ----

function viewOf(ctx: RequestContext, resourceId: number, userId: number): JsonRecord | undefined {
  return records(ctx, COMMUNITY_KEYS.resourceViews).find(
    (view) => view.resource_id === resourceId && view.user_id === userId,
  );
}

/** GET /cpm/community/getcontentcategorybytab/{tabId}/{userId}: the tab's categories, with the user's views. */
function categoriesByTab(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx, 'userId');
  if ('reply' in allowed) return allowed.reply;
  const tabId = idParam(ctx, 'tabId');
  if (tabId === undefined) return message(400, 'the tab id must be a number');
  const found = memberCommunity(ctx, allowed.caller, hasTab(tabId));
  if ('reply' in found) return found.reply;
  const userId = allowed.caller.id;
  const answer = records(ctx, COMMUNITY_KEYS.categories)
    .filter((category) => category.tab_id === tabId)
    .map(({ tab_id: _tab, ...category }) => ({
      ...category,
      resources: list(category.resources).map((resource) => {
        const view = typeof resource.id === 'number' ? viewOf(ctx, resource.id, userId) : undefined;
        return {
          ...resource,
          resource_view: view !== undefined && typeof view.count_view === 'number' && view.count_view > 0,
          community_name: found.community.name ?? null,
        };
      }),
    }));
  return json(withOrigin(answer, ctx));
}

/** POST /cpm/community/setcontentcategoryviewcount/{countId}/{categoryId} (body null) */
function categoryView(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx);
  if ('reply' in allowed) return allowed.reply;
  const countId = idParam(ctx, 'countId');
  const categoryId = idParam(ctx, 'categoryId');
  if (countId === undefined || categoryId === undefined) return message(400, 'the ids must be numbers');
  const categories = records(ctx, COMMUNITY_KEYS.categories);
  const category = categories.find((candidate) => candidate.id === categoryId);
  if (!category) return message(404, 'category not found');
  const tabId = tabIdOfCategory(ctx, categoryId);
  const found = memberCommunity(ctx, allowed.caller, hasTab(typeof tabId === 'number' ? tabId : -1));
  if ('reply' in found) return found.reply;
  const counterIds = categories.map((candidate) =>
    isRecord(candidate.count_view) ? candidate.count_view.id : undefined,
  );
  return raiseCounter(category, 'count_view', countId, counterIds);
}

/** The resource's community when the caller is a member, or the answer. */
function resourceAccess(ctx: RequestContext, caller: DemoUser): { resourceId: number } | { reply: Reply } {
  const resourceId = idParam(ctx, 'resourceId');
  if (resourceId === undefined) return { reply: message(400, 'the resource id must be a number') };
  const holder = resourceOf(ctx, resourceId);
  if (!holder) return { reply: message(404, 'resource not found') };
  const tabId = holder.category.tab_id;
  const found = memberCommunity(ctx, caller, hasTab(typeof tabId === 'number' ? tabId : -1));
  return 'reply' in found ? found : { resourceId };
}

/** The view record as the platform sends it. */
const viewAnswer = (view: JsonRecord) => ({
  id: view.id,
  user_id: view.user_id,
  count_view: view.count_view,
  firts_view: view.firts_view,
  last_view: view.last_view,
});

/** GET /cpm/community/getcontentresourceviewbyresourceanduser/{resourceId}/{userId}: 200 with an empty body when none. */
function resourceView(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx, 'userId');
  if ('reply' in allowed) return allowed.reply;
  const resource = resourceAccess(ctx, allowed.caller);
  if ('reply' in resource) return resource.reply;
  const view = viewOf(ctx, resource.resourceId, allowed.caller.id);
  return view ? json(viewAnswer(view)) : empty(200);
}

/** Milliseconds since the epoch written as thirteen decimal digits, as the app sends view times. */
const MILLIS_TEXT = /^\d{13}$/;

/**
 * POST /cpm/community/insertupdateresourceview/{resourceId} with {"user_id", "firts_view", "last_view"}
 * (the times as text): makes the caller's view record or counts one more view on it.
 */
function writeResourceView(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx);
  if ('reply' in allowed) return allowed.reply;
  const { caller } = allowed;
  const body = ctx.body;
  if (
    !isRecord(body) ||
    typeof body.user_id !== 'number' ||
    typeof body.firts_view !== 'string' ||
    typeof body.last_view !== 'string' ||
    !MILLIS_TEXT.test(body.firts_view) ||
    !MILLIS_TEXT.test(body.last_view)
  ) {
    return message(400, 'expected {"user_id": number, "firts_view": text, "last_view": text}');
  }
  if (body.user_id !== caller.id) return message(403, 'not your records');
  const resource = resourceAccess(ctx, caller);
  if ('reply' in resource) return resource.reply;
  const firstView = Number(body.firts_view);
  const lastView = Number(body.last_view);
  const views = records(ctx, COMMUNITY_KEYS.resourceViews);
  let view = viewOf(ctx, resource.resourceId, caller.id);
  if (view) {
    view.count_view = (typeof view.count_view === 'number' ? view.count_view : 0) + 1;
    view.firts_view = firstView;
    view.last_view = lastView;
  } else {
    view = {
      id: nextId(views.map((candidate) => candidate.id)),
      resource_id: resource.resourceId,
      user_id: caller.id,
      count_view: 1,
      firts_view: firstView,
      last_view: lastView,
    };
    listAt(ctx, COMMUNITY_KEYS.resourceViews).push(view);
  }
  return json(viewAnswer(view));
}

/** The lessons a user may see: resources of his communities' categories and lessons of his courses. */
function visibleLessons(ctx: RequestContext, userId: number): Set<unknown> {
  const seen = new Set<unknown>();
  const tabs = new Set(
    communitiesOf(ctx, userId).flatMap((community) => list(community.tabs).map((tab) => tab.id)),
  );
  for (const category of records(ctx, COMMUNITY_KEYS.categories)) {
    if (!tabs.has(category.tab_id)) continue;
    for (const resource of list(category.resources))
      if (resource.deleted !== true) seen.add(resource.lesson_id);
  }
  // A route's courses are his too.
  const courseIds = new Set<unknown>();
  const addCourse = (course: unknown) => {
    if (!isRecord(course) || courseIds.has(course.id)) return;
    courseIds.add(course.id);
    for (const child of list(course.childLearningPaths)) addCourse(child);
    for (const child of list(course.courses)) addCourse(child);
  };
  for (const group of userList(ctx, LEARNER_KEYS.groups, userId)) {
    if (isRecord(group)) addCourse(group.learning_path_id);
  }
  const modules = recordAt(ctx, DETAIL_KEYS.courseModules);
  for (const id of courseIds) {
    for (const module of list(modules[String(id)]))
      for (const lesson of list(module.lessons)) seen.add(lesson.id);
  }
  const sessions = recordAt(ctx, LEARNER_KEYS.sessionContent)[String(userId)];
  if (isRecord(sessions)) {
    for (const courses of Object.values(sessions)) {
      for (const course of list(courses)) for (const lesson of list(course.lmsLessons)) seen.add(lesson.id);
    }
  }
  return seen;
}

/**
 * POST /cbm-ro/lessons/list-id/{userId} with {"list_object": [lesson ids]}: those of the lessons the
 * user may see, with his marks; others are left out as unknown ones are.
 */
function lessonsById(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx, 'userId');
  if ('reply' in allowed) return allowed.reply;
  const body = ctx.body;
  const ids = isRecord(body) ? body.list_object : undefined;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) {
    return message(400, 'expected {"list_object": [lesson ids]}');
  }
  const userId = allowed.caller.id;
  const favorites = new Set(userList(ctx, LEARNER_KEYS.favorites, userId));
  const likes = new Set(userList(ctx, DETAIL_KEYS.likes, userId));
  const index = lessonIndex(ctx);
  const visible = visibleLessons(ctx, userId);
  const lessons = ids.flatMap((id) => {
    const lesson = visible.has(id) ? index.get(id) : undefined;
    return lesson ? [{ ...lesson, favorite: favorites.has(id), like: likes.has(id) }] : [];
  });
  return json(withOrigin(lessons, ctx));
}

// ---- Web pages and webinars ----

/** GET /cpm/community/getcontentwebpagebyid/{objectId}: a web page of one of the caller's communities. */
function webpageById(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx);
  if ('reply' in allowed) return allowed.reply;
  const objectId = idParam(ctx, 'objectId');
  if (objectId === undefined) return message(400, 'the web page id must be a number');
  const page = records(ctx, COMMUNITY_KEYS.webpages).find((candidate) => candidate.id === objectId);
  if (!page) return message(404, 'web page not found');
  if (!listedFor(ctx, allowed.caller, WEBPAGE_TAB, objectId)) {
    return message(403, 'not a web page of your communities');
  }
  return json(withOrigin(page, ctx));
}

/**
 * POST /cpm/community/fillwebinarlist/ with a JSON array of ids ([0,0] for none): the known
 * webinars in the order asked. The start is kept in Unix seconds (a relative fixture date) and
 * sent in milliseconds.
 */
function webinarList(ctx: RequestContext): Reply {
  const allowed = callerOf(ctx);
  if ('reply' in allowed) return allowed.reply;
  const ids = ctx.body;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) {
    return message(400, 'expected a JSON array of webinar ids');
  }
  const webinars = records(ctx, COMMUNITY_KEYS.webinars);
  const answer: JsonRecord[] = [];
  for (const id of ids) {
    const webinar = webinars.find((candidate) => candidate.id === id);
    if (!webinar) continue;
    if (!listedFor(ctx, allowed.caller, WEBINAR_TAB, id as number)) {
      return message(403, 'not a webinar of your communities');
    }
    const start = webinar.start_date_webinar;
    answer.push({ ...webinar, start_date_webinar: typeof start === 'number' ? start * 1000 : start });
  }
  return json(withOrigin(answer, ctx));
}

// ---- The web pages' own files ----

const PAGES_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'content', 'communities');
/** Plain file names only: nothing outside the folder is ever read. */
const PAGE_NAME = /^(images\/)?[a-z0-9][a-z0-9-]*\.(html|png)$/;

/** GET /community-pages/{name}: the pages the web-page tab links to, and their pictures, on the app's origin. */
function communityPage(ctx: RequestContext): Reply {
  const name = ctx.params.rest;
  if (!PAGE_NAME.test(name)) return message(404, 'no such page');
  const file = path.join(PAGES_DIR, name);
  try {
    if (!statSync(file).isFile()) return message(404, 'no such page');
  } catch {
    return message(404, 'no such page');
  }
  return {
    status: 200,
    headers: { 'Content-Type': contentTypeFor(file), 'Cache-Control': 'no-cache' },
    payload: readFileSync(file),
  };
}

/** Practice communities. */
export const cpm: Family = {
  name: 'cpm',
  prefixes: ['/cpm/', '/community-pages/'],
  register(router) {
    router
      .get('/cpm/community/getenrollcommunitiesasuser/{userId}', enrolments)
      .get('/cpm/community/getcommunitybyid/{communityId}', communityById)
      .post('/cpm/community/setcountview/{countId}/{communityId}', communityView)
      .get('/cpm/community/getcontentcategorybytab/{tabId}/{userId}', categoriesByTab)
      .post('/cpm/community/setcontentcategoryviewcount/{countId}/{categoryId}', categoryView)
      .get('/cpm/community/getcontentresourceviewbyresourceanduser/{resourceId}/{userId}', resourceView)
      .post('/cpm/community/insertupdateresourceview/{resourceId}', writeResourceView)
      .get('/cpm/community/getcontentwebpagebyid/{objectId}', webpageById)
      .post('/cpm/community/fillwebinarlist/', webinarList)
      // The lessons of a category's resources, read from the course side.
      .post('/cbm-ro/lessons/list-id/{userId}', lessonsById);
    router.prefix('GET', '/community-pages/', communityPage);
  },
};
