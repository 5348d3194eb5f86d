import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import { access, isInteger, recordAt, userList } from './records.ts';

/*
 * The side menu's challenges and polls: an organization's challenges (fixtures/sidebar/challenges.json)
 * and polls (polls.json), both by organization id, and the user's challenge and poll attempts in his
 * activity log (fixtures/activities/challenges.json, polls.json, by user id). An attempt keeps its
 * "status" as sent, so a failed challenge reads back failed; each count update raises one option's
 * count by one. Every path wants a known token; path placeholders are integers.
 */

export const SIDEBAR_KEYS = {
  challenges: 'sidebar/challenges',
  polls: 'sidebar/polls',
  challengeActivities: 'activities/challenges',
  pollActivities: 'activities/polls',
} as const;

type JsonRecord = Record<string, unknown>;

const digits = (value: string): boolean => /^\d+$/.test(value);
/** The attempt's "date": the device's local time "dd/MM/yy HH:mm:ss". */
const ATTEMPT_DATE = /^\d{2}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

function badIds(ctx: RequestContext, names: string[]): Reply | undefined {
  const bad = names.filter((name) => !digits(ctx.params[name]));
  return bad.length > 0 ? message(400, `${bad.join(', ')} must be an integer`) : undefined;
}

/** The caller for the organization in the path: his own only. */
function orgAccess(ctx: RequestContext): { orgId: number } | { reply: Reply } {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return { reply: message(401, 'invalid token') };
  const invalid = badIds(ctx, ['orgId']);
  if (invalid) return { reply: invalid };
  if (String(caller.orgId) !== ctx.params.orgId) return { reply: message(403, 'not your organization') };
  return { orgId: caller.orgId };
}

function orgList(ctx: RequestContext, key: string, orgId: number | string): JsonRecord[] {
  const list = recordAt(ctx, key)[String(orgId)];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function findPoll(ctx: RequestContext, orgId: number, pollId: string): JsonRecord | undefined {
  return orgList(ctx, SIDEBAR_KEYS.polls, orgId).find((poll) => String(poll.id) === pollId);
}

/** The answers list travels as JSON text under "data": integers only. */
function readAnswers(value: unknown): number[] | undefined {
  if (!isRecord(value) || typeof value.data !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value.data);
    return Array.isArray(list) && list.every(isInteger) ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks an attempt record against the path: keys "date", "gamificationPoints", "status",
 * "answers", "userId" and "pollId" (the challenge's or the poll's id, as in the path).
 */
function readAttempt(ctx: RequestContext, id: string): { body: JsonRecord } | { reply: Reply } {
  const body = ctx.body;
  if (!isRecord(body)) return { reply: message(400, 'expected an attempt record') };
  const bad: string[] = [];
  if (typeof body.date !== 'string' || !ATTEMPT_DATE.test(body.date)) bad.push('date');
  if (!isInteger(body.gamificationPoints)) bad.push('gamificationPoints');
  if (typeof body.status !== 'boolean') bad.push('status');
  if (readAnswers(body.answers) === undefined) bad.push('answers');
  if (!isInteger(body.userId) || String(body.userId) !== ctx.params.userId) bad.push('userId');
  if (!isInteger(body.pollId) || String(body.pollId) !== id) bad.push('pollId');
  if (bad.length > 0) return { reply: message(400, `malformed attempt record: ${bad.join(', ')}`) };
  return { body };
}

// ---- Challenges ----

/** GET /cbm-ro/users/{userId}/challenges/mobile: the challenges of the user's organization. */
export function challenges(ctx: RequestContext): Reply {
  const invalid = badIds(ctx, ['userId']);
  if (invalid) return invalid;
  const allowed = access(ctx, ctx.params.userId);
  if ('reply' in allowed) return allowed.reply;
  const user = ctx.store.users().find((candidate) => String(candidate.id) === ctx.params.userId);
  return json(user ? orgList(ctx, SIDEBAR_KEYS.challenges, user.orgId) : []);
}

/** GET /alm/users/{userId}/activities/challenges/: the user's challenge attempts, oldest first. */
export function challengeActivities(ctx: RequestContext): Reply {
  const invalid = badIds(ctx, ['userId']);
  if (invalid) return invalid;
  const allowed = access(ctx, ctx.params.userId);
  if ('reply' in allowed) return allowed.reply;
  return json(userList(ctx, SIDEBAR_KEYS.challengeActivities, ctx.params.userId));
}

/** POST /alm/users/{userId}/activities/challenges/{challengeId}: one attempt, kept with its "status". */
export function challengeAttempt(ctx: RequestContext): Reply {
  const invalid = badIds(ctx, ['userId', 'challengeId']);
  if (invalid) return invalid;
  const allowed = access(ctx, ctx.params.userId);
  if ('reply' in allowed) return allowed.reply;
  const { challengeId, userId } = ctx.params;
  const known = orgList(ctx, SIDEBAR_KEYS.challenges, allowed.caller.orgId).some(
    (challenge) => String(challenge.id) === challengeId,
  );
  if (!known) return message(404, 'challenge not found');
  const read = readAttempt(ctx, challengeId);
  if ('reply' in read) return read.reply;
  const { body } = read;
  const record = {
    challengeId: Number(challengeId),
    date: body.date,
    gamificationPoints: body.gamificationPoints,
    status: body.status,
    answers: body.answers,
    userId: body.userId,
  };
  userList(ctx, SIDEBAR_KEYS.challengeActivities, userId).push(record);
  return json(record);
}

// ---- Polls ----

/** GET /cbm/organizations/{orgId}/polls: the organization's polls with their counts. */
export function polls(ctx: RequestContext): Reply {
  const allowed = orgAccess(ctx);
  if ('reply' in allowed) return allowed.reply;
  return json(orgList(ctx, SIDEBAR_KEYS.polls, allowed.orgId));
}

/** GET /cbm-ro/organizations/{orgId}/polls/{pollId}: one poll with its counts now. */
export function pollById(ctx: RequestContext): Reply {
  const allowed = orgAccess(ctx);
  if ('reply' in allowed) return allowed.reply;
  const invalid = badIds(ctx, ['pollId']);
  if (invalid) return invalid;
  const poll = findPoll(ctx, allowed.orgId, ctx.params.pollId);
  return poll ? json(poll) : message(404, 'poll not found');
}

/** GET /alm/users/{userId}/activities/polls: the user's poll attempts, oldest first. */
export function pollActivities(ctx: RequestContext): Reply {
  const invalid = badIds(ctx, ['userId']);
  if (invalid) return invalid;
  const allowed = access(ctx, ctx.params.userId);
  if ('reply' in allowed) return allowed.reply;
  return json(userList(ctx, SIDEBAR_KEYS.pollActivities, ctx.params.userId));
}

/** POST /alm/users/{userId}/activities/polls/{pollId}: one poll attempt; the counts are raised apart. */
export function pollAttempt(ctx: RequestContext): Reply {
  const invalid = badIds(ctx, ['userId', 'pollId']);
  if (invalid) return invalid;
  const allowed = access(ctx, ctx.params.userId);
  if ('reply' in allowed) return allowed.reply;
  const { pollId, userId } = ctx.params;
  if (!findPoll(ctx, allowed.caller.orgId, pollId)) return message(404, 'poll not found');
  const read = readAttempt(ctx, pollId);
  if ('reply' in read) return read.reply;
  const { body } = read;
  const record = {
    pollId: Number(pollId),
    date: body.date,
    gamificationPoints: body.gamificationPoints,
    status: body.status,
    answers: body.answers,
    userId: body.userId,
  };
  userList(ctx, SIDEBAR_KEYS.pollActivities, userId).push(record);
  return json(record);
}

/** PUT /cbm/organizations/{orgId}/polls/{pollId}/response/{optionId}: that option's count, raised by one. */
export function pollResponse(ctx: RequestContext): Reply {
  const allowed = orgAccess(ctx);
  if ('reply' in allowed) return allowed.reply;
  const invalid = badIds(ctx, ['pollId', 'optionId']);
  if (invalid) return invalid;
  const poll = findPoll(ctx, allowed.orgId, ctx.params.pollId);
  if (!poll) return message(404, 'poll not found');
  const questions = Array.isArray(poll.questions) ? poll.questions.filter(isRecord) : [];
  for (const question of questions) {
    const options = Array.isArray(question.options) ? question.options.filter(isRecord) : [];
    const option = options.find((candidate) => String(candidate.id) === ctx.params.optionId);
    if (!option) continue;
    const answer = option.answerCount;
    const count = isRecord(answer) && isInteger(answer.count) ? answer.count : 0;
    option.answerCount = { count: count + 1 };
    return json(option);
  }
  return message(404, 'option not found');
}
