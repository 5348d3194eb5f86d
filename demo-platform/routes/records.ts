import { isRecord, message, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser } from '../store.ts';

/** Roles that may read and grade other users' records. */
export const REVIEWER_ROLES = new Set(['TRAINER', 'EVALUATOR']);

export type Access = { caller: DemoUser } | { reply: Reply };

export const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export function isReviewer(user: DemoUser): boolean {
  return user.roles.some((role) => REVIEWER_ROLES.has(role.name));
}

/**
 * Whether `caller` may read or write the records of `userId`: his own, or, as a trainer or
 * evaluator, those of a known user of his own organization.
 */
export function mayActFor(ctx: RequestContext, caller: DemoUser, userId: unknown): boolean {
  if (String(caller.id) === String(userId)) return true;
  if (!isReviewer(caller)) return false;
  const user = ctx.store.users().find((candidate) => String(candidate.id) === String(userId));
  return user !== undefined && user.orgId === caller.orgId;
}

/** The caller, when his token is known and he may act for `userId` (see `mayActFor`). */
export function access(ctx: RequestContext, userId: unknown): Access {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return { reply: message(401, 'invalid token') };
  if (!mayActFor(ctx, caller, userId)) return { reply: message(403, 'not your records') };
  return { caller };
}

/** The map kept under `key`, created empty when the store has none (writes go into it). */
export function recordAt(ctx: RequestContext, key: string): Record<string, unknown> {
  if (!ctx.store.has(key)) ctx.store.set(key, {});
  const value = ctx.store.get<unknown>(key);
  if (isRecord(value)) return value;
  const fresh: Record<string, unknown> = {};
  ctx.store.set(key, fresh);
  return fresh;
}

/** The list kept under `key`, created empty when the store has none (writes go into it). */
export function listAt(ctx: RequestContext, key: string): unknown[] {
  const value = ctx.store.has(key) ? ctx.store.get<unknown>(key) : undefined;
  if (Array.isArray(value)) return value;
  const fresh: unknown[] = [];
  ctx.store.set(key, fresh);
  return fresh;
}

/** The user's list under `key` (a map by user id), created empty when he has none yet. */
export function userList(ctx: RequestContext, key: string, userId: number | string): unknown[] {
  const all = recordAt(ctx, key);
  const list = all[String(userId)];
  if (Array.isArray(list)) return list;
  const fresh: unknown[] = [];
  all[String(userId)] = fresh;
  return fresh;
}

/**
 * A user as the student lists answer him. The trainer's lists show his virtual classroom and no
 * personal id, the evaluator's search the personal id and no classroom.
 */
export function studentRecord(
  user: DemoUser,
  shows: { personalId: boolean; virtualClassroom: boolean },
): Record<string, unknown> {
  const attributes = Array.isArray(user.attributes) ? user.attributes : [];
  const attribute = (index: number) => (typeof attributes[index] === 'string' ? attributes[index] : null);
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    id: user.id,
    personalId: shows.personalId ? text(user.personalId) : null,
    firstname: user.firstName,
    lastname: user.lastName,
    email: user.email,
    virtualclassroom: shows.virtualClassroom ? text(user.virtualClassroom) : null,
    virtualclassroomCode: null,
    status: 1,
    attribute1: attribute(0),
    attribute2: attribute(1),
    attribute3: attribute(2),
    attribute4: attribute(3),
    attribute5: attribute(4),
    statusName: 'Activo',
    id_saveTemp: 0,
    avatarUrl: user.avatarUrl ?? null,
  };
}

/**
 * Fixture texts name this server as "{ORIGIN}" (images) and its files origin as "{FILES_ORIGIN}"
 * (content files).
 */
export function withOrigin(value: unknown, ctx: Pick<RequestContext, 'origin' | 'filesOrigin'>): unknown {
  if (typeof value === 'string')
    return value.replaceAll('{FILES_ORIGIN}', ctx.filesOrigin).replaceAll('{ORIGIN}', ctx.origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, ctx));
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, ctx)]));
  return value;
}
