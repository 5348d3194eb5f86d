// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';
// The client's own wire readers check that the seeded records have the platform's JSON forms.
import { ChallengeDTO } from '../../src/data/webservice/dto/challenge/ChallengeDTO';
import { PollDTO } from '../../src/data/webservice/dto/poll/PollDTO';

let platform: DemoPlatform;
const ANA_TOKEN = 'demo-token-ana';
const TOMAS_TOKEN = 'demo-token-tomas';

// One server serves all the tests of the file, on a free port; only its store is renewed between
// them.
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, admin: false });
});
afterAll(() => platform.close());
// The tests below raise counts, add attempts and remove favourites, while their expected numbers
// are those of the seeds; without the reset they would depend on their order.
beforeEach(() => platform.store.reset());

interface Answer {
  status: number;
  body: unknown;
}

/**
 * Sends a request as Ana unless another token is given. A null token leaves the header out, while
 * undefined falls back to Ana's, as defaults apply to undefined only.
 */
async function call(
  path: string,
  {
    method = 'GET',
    body,
    token = ANA_TOKEN,
  }: { method?: string; body?: unknown; token?: string | null } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  const answer = await fetch(`${platform.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a body can be consumed only once, and `answer.json()` would throw
  // on an answer that is not JSON.
  const raw = await answer.text();
  let parsed: unknown = raw;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // a text answer stays text
  }
  return { status: answer.status, body: parsed };
}

/**
 * Builds a valid attempt for both challenges and polls; `pollId` carries the challenge's id as
 * well. The option ids travel as JSON text inside `data`, so [3012, 3014] is sent as
 * "[3012,3014]". The user and the id must agree with the path the attempt is posted to, or the
 * answer is 400.
 */
function attempt(id: number, answers: number[], status = true, userId = 101) {
  return {
    date: '27/12/26 10:15:00',
    gamificationPoints: 0,
    status,
    answers: { data: JSON.stringify(answers) },
    userId,
    pollId: id,
  };
}

/**
 * The final slash belongs to the challenges path and must be missing from the polls path; the
 * refusal table below expects 404 for either one written the other way.
 */
const CHALLENGE_LOG = '/alm/users/101/activities/challenges/';
const POLL_LOG = '/alm/users/101/activities/polls';

/**
 * Reads the count from the single poll's route, searching all its questions for the option. A
 * missing or null count reads as 0, and so does an option that is not found.
 */
async function optionCount(pollId: number, optionId: number): Promise<unknown> {
  const poll = PollDTO.fromJson((await call(`/cbm-ro/organizations/5/polls/${pollId}`)).body);
  const option = poll.questions.flatMap((question) => question.options).find((o) => o.id === optionId);
  return option?.answerCount?.count ?? 0;
}

describe('the seeds read as the client reads them', () => {
  it('gives Ana the four challenges and the three polls of her organization', async () => {
    const challenges = (await call('/cbm-ro/users/101/challenges/mobile')).body as unknown[];
    const read = challenges.map((item) => ChallengeDTO.fromJson(item));
    // Each row is the id, the number of questions and the passing score; 304 has no questions and
    // needs no points.
    expect(read.map((c) => [c.id, c.questions.length, c.passingScore])).toEqual([
      [301, 3, 2],
      [302, 2, 1],
      [303, 2, 2],
      [304, 0, 0],
    ]);
    const polls = ((await call('/cbm/organizations/5/polls')).body as unknown[]).map((item) =>
      PollDTO.fromJson(item),
    );
    expect(polls.map((p) => [p.id, p.type])).toEqual([
      [401, 1],
      [402, 2],
      [403, 3],
    ]);
    expect(polls[0].questions[0].options.map((o) => o.answerCount?.count)).toEqual([1, 1, 1]);
    // `?? null` lets an absent count and a null one pass alike.
    expect(polls[1].questions[0].options[2].answerCount ?? null).toBeNull();
  });

  it('keeps one passed and one failed challenge and one answered poll in her log', async () => {
    const log = (await call(CHALLENGE_LOG)).body as { challengeId: number; status: boolean }[];
    // Challenges 301 and 304 have no entry here, so the attempt at 301 further down is her first.
    expect(log.map(({ challengeId, status }) => [challengeId, status])).toEqual([
      [302, true],
      [303, false],
    ]);
    expect(((await call(POLL_LOG)).body as { pollId: number }[]).map((r) => r.pollId)).toEqual([402]);
  });

  it('lists her favourites of several lesson types', async () => {
    const lessons = (await call('/cbm-ro/users/101/favoritelessons')).body as {
      id: number;
      objectType?: { name: string };
    }[];
    // The order counts too: the comparison fails if the same lessons come in another sequence.
    expect(lessons.map((lesson) => lesson.id)).toEqual([9003, 9430, 9432, 9433, 9103]);
    // A lesson without a type would add undefined to the set, where all such lessons together
    // count as one value.
    const types = new Set(lessons.map((lesson) => lesson.objectType?.name));
    expect(types.size).toBeGreaterThanOrEqual(4);
  });
});

describe('attempts and counts', () => {
  it('keeps a challenge attempt with the status sent, so a failed one reads back failed', async () => {
    expect(
      (
        await call('/alm/users/101/activities/challenges/301', {
          method: 'POST',
          body: attempt(301, [3012, 3014, 3016], false),
        })
      ).status,
    ).toBe(200);
    const log = (await call(CHALLENGE_LOG)).body as {
      challengeId: number;
      status: boolean;
      answers: unknown;
    }[];
    // New attempts go to the end of the log. The answers come back as the same JSON text that was
    // sent, not as a parsed list.
    expect(log.at(-1)).toMatchObject({
      challengeId: 301,
      status: false,
      answers: { data: '[3012,3014,3016]' },
    });
  });

  it('keeps a poll attempt, even with no answers, and raises a count once per PUT', async () => {
    // No answers are sent as the text "[]", which is still a valid attempt.
    expect(
      (await call('/alm/users/101/activities/polls/403', { method: 'POST', body: attempt(403, []) })).status,
    ).toBe(200);
    expect(((await call(POLL_LOG)).body as { pollId: number }[]).map((r) => r.pollId)).toEqual([402, 403]);
    // One option for each starting state: a count of 1, no count object, and a null count. The
    // last two must start from 0.
    for (const [pollId, optionId, before] of [
      [401, 4011, 1],
      [402, 4023, 0], // no "answerCount" yet
      [403, 4032, 0], // a null count
    ]) {
      const path = `/cbm/organizations/5/polls/${pollId}/response/${optionId}`;
      expect((await call(path, { method: 'PUT' })).status).toBe(200);
      expect(await optionCount(pollId, optionId)).toBe(before + 1);
      // The second request shows that the count is added to and not just set: option 4011 goes
      // from 1 to 2 and then to 3.
      await call(path, { method: 'PUT' });
      expect(await optionCount(pollId, optionId)).toBe(before + 2);
    }
    // The list shows the counts raised too.
    const polls = (await call('/cbm/organizations/5/polls')).body as unknown[];
    // This is option 4011 after its two requests, so the list must give the same 3 as the single
    // poll.
    expect(PollDTO.fromJson(polls[0]).questions[0].options[0].answerCount?.count).toBe(3);
  });

  it.each([
    [
      'an attempt write',
      'POST',
      '/alm/users/101/activities/challenges/301',
      attempt(301, [3011, 3015, 3016]),
    ],
    ['a poll attempt write', 'POST', '/alm/users/101/activities/polls/401', attempt(401, [4011, 4014])],
    ['a count update', 'PUT', '/cbm/organizations/5/polls/401/response/4011', undefined],
    ['a favourite removal', 'DELETE', '/cbm/users/101/favorite-lessons/9430', undefined],
  ])('fails %s by path and changes nothing', async (_name, method, path, body) => {
    // Collects everything the four requests could change: both logs, one option's count and the
    // favourites.
    const state = async () => [
      (await call(CHALLENGE_LOG)).body,
      (await call(POLL_LOG)).body,
      await optionCount(401, 4011),
      (await call('/cbm-ro/users/101/favoritelessons')).body,
    ];
    const before = await state();
    // The rule fails one request whose path begins with `path`. The poll list requested next is
    // shorter than that prefix, so it neither fails nor uses the rule up.
    platform.store.addFailure({ status: 500, drop: false, remaining: 1, pathPrefix: path });
    // Another path is not caught by the rule.
    expect((await call('/cbm/organizations/5/polls')).status).toBe(200);
    expect((await call(path, { method, body })).status).toBe(500);
    // The failed request must leave no trace: a write made before the failure would show up here.
    expect(await state()).toEqual(before);
    // The rule was good for one request, so the same call now succeeds, which shows that the 500
    // came from the rule and not from the request itself.
    expect((await call(path, { method, body })).status).toBe(200);
  });

  it('records the favourite removal and drops the lesson from the list', async () => {
    expect((await call('/cbm/users/101/favorite-lessons/9430', { method: 'DELETE' })).status).toBe(200);
    // The removal is kept in the store's record of writes, besides its effect on the list read
    // next.
    expect(platform.store.writes().map((w) => `${w.method} ${w.path}`)).toContain(
      'DELETE /cbm/users/101/favorite-lessons/9430',
    );
    const lessons = (await call('/cbm-ro/users/101/favoritelessons')).body as { id: number }[];
    expect(lessons.map((lesson) => lesson.id)).not.toContain(9430);
  });
});

describe('the sidebar paths refuse what the platform would', () => {
  // A valid record that some rows spread and then spoil in one field. `status: undefined` amounts
  // to leaving the field out, since `JSON.stringify` drops undefined values.
  const ok = attempt(301, [3011]);
  // The columns are name, method, path, body, token and expected status. A missing token gives
  // 401, another learner or organization 403, a malformed id or record 400, and an unknown path,
  // poll, challenge or option 404.
  it.each<[string, string, string, unknown, string | null, number]>([
    [
      'the challenges read without the final slash',
      'GET',
      '/alm/users/101/activities/challenges',
      undefined,
      ANA_TOKEN,
      404,
    ],
    [
      'the polls read with a final slash',
      'GET',
      '/alm/users/101/activities/polls/',
      undefined,
      ANA_TOKEN,
      404,
    ],
    ['no token', 'GET', '/cbm-ro/users/101/challenges/mobile', undefined, null, 401],
    ["another learner's log", 'GET', '/alm/users/106/activities/polls', undefined, ANA_TOKEN, 403],
    ['another organization', 'GET', '/cbm/organizations/7/polls', undefined, ANA_TOKEN, 403],
    ['a placeholder not an integer', 'GET', '/cbm-ro/organizations/5/polls/abc', undefined, ANA_TOKEN, 400],
    ['an unknown poll', 'GET', '/cbm-ro/organizations/5/polls/999', undefined, ANA_TOKEN, 404],
    [
      'an unknown challenge',
      'POST',
      '/alm/users/101/activities/challenges/999',
      attempt(999, []),
      ANA_TOKEN,
      404,
    ],
    [
      'an option of no poll question',
      'PUT',
      '/cbm/organizations/5/polls/401/response/4021',
      undefined,
      ANA_TOKEN,
      404,
    ],
    [
      '"pollId" other than the path id',
      'POST',
      '/alm/users/101/activities/challenges/301',
      { ...ok, pollId: 302 },
      ANA_TOKEN,
      400,
    ],
    [
      'no "status"',
      'POST',
      '/alm/users/101/activities/challenges/301',
      { ...ok, status: undefined },
      ANA_TOKEN,
      400,
    ],
    [
      'answers not as JSON text',
      'POST',
      '/alm/users/101/activities/challenges/301',
      { ...ok, answers: { data: [3011] } },
      ANA_TOKEN,
      400,
    ],
    [
      'a date not "dd/MM/yy HH:mm:ss"',
      'POST',
      '/alm/users/101/activities/polls/401',
      { ...attempt(401, [4011]), date: '2026-12-27' },
      ANA_TOKEN,
      400,
    ],
    [
      "another user's id in the record",
      'POST',
      '/alm/users/101/activities/polls/401',
      attempt(401, [4011], true, 102),
      ANA_TOKEN,
      400,
    ],
  ])('%s', async (_name, method, path, body, token, status) => {
    expect((await call(path, { method, body, token })).status).toBe(status);
  });

  it('lets a trainer read a learner of his organization', async () => {
    // Ana is refused another learner's log above, while a trainer of the same organization may
    // read hers.
    expect((await call(CHALLENGE_LOG, { token: TOMAS_TOKEN })).status).toBe(200);
  });
});
