import { isRecord, type RequestContext } from '../http.ts';
import { isInteger, recordAt } from './records.ts';

/*
 * The scheduled sessions of the enrollment groups (fixtures/enrollments/groupSessions.json, by group
 * id). They are kept once per group, apart from the learners' enrollment records, so what a
 * trainer saves for a group is what each of its learners reads.
 */

export const GROUP_SESSIONS_KEY = 'enrollments/groupSessions';
/** Not a fixture: Unix seconds a test sets (through /__admin/state) to stand for now, as a faked browser clock does. */
export const CLOCK_KEY = 'clockSeconds';

/** Now for the registration windows: the test's clock when one is set, else the server's. */
export function nowSeconds(ctx: RequestContext): number {
  const set = ctx.store.has(CLOCK_KEY) ? ctx.store.get<unknown>(CLOCK_KEY) : undefined;
  return isInteger(set) ? set : Math.floor(Date.now() / 1000);
}

type JsonRecord = Record<string, unknown>;

/** The live list of a group's scheduled sessions, when the store keeps one for it. */
export function storedSessions(ctx: RequestContext, groupId: unknown): JsonRecord[] | undefined {
  const list = recordAt(ctx, GROUP_SESSIONS_KEY)[String(groupId)];
  return Array.isArray(list) ? (list as JsonRecord[]) : undefined;
}

/** A group's scheduled sessions: the stored ones, else those its own record carries. */
export function sessionsOfGroup(ctx: RequestContext, group: JsonRecord): JsonRecord[] {
  const stored = storedSessions(ctx, group.id);
  if (stored) return stored.filter(isRecord);
  return Array.isArray(group.list_session_x_enrrolmentg)
    ? group.list_session_x_enrrolmentg.filter(isRecord)
    : [];
}

/** The group record as the platform answers it, carrying its stored sessions. */
export function withGroupSessions(ctx: RequestContext, group: unknown): unknown {
  if (!isRecord(group) || !storedSessions(ctx, group.id)) return group;
  return { ...group, list_session_x_enrrolmentg: sessionsOfGroup(ctx, group) };
}

function secondsOf(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const parts = time.split(':').map(Number);
  if (parts.length < 2 || parts.some((part) => !Number.isInteger(part))) return undefined;
  const [hours, minutes, seconds = 0] = parts;
  return hours * 3600 + minutes * 60 + seconds;
}

/** Start and end in Unix seconds: the session's day plus its start time, plus its course's length. */
export function sessionTimes(session: JsonRecord): { start: number; end: number } | undefined {
  const start = secondsOf(session.timeSession);
  if (!isInteger(session.dateSession) || start === undefined) return undefined;
  const course = isRecord(session.course_id) ? session.course_id : {};
  const length = secondsOf(course.length) ?? 0;
  return { start: session.dateSession + start, end: session.dateSession + start + length };
}

/** A learner registers himself while reporting is enabled, or at a webinar from 10 minutes before its start until its end. */
export function registrationOpen(session: JsonRecord, nowSeconds: number): boolean {
  if (session.activate_report === 1) return true;
  if (session.activate_webinar !== 1) return false;
  const times = sessionTimes(session);
  return times !== undefined && nowSeconds >= times.start - 600 && nowSeconds < times.end;
}
