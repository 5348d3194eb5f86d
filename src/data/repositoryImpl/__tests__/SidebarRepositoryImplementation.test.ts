/*
 * Runs the sidebar repository, with its real API class and adapters, against a recording server
 * and checks both the requests it sends and what it makes of the replies. The reads cover
 * challenges, polls and the activity logs; the writes send an attempt first and, for a poll, then
 * raise the count of each chosen option. A central rule is that a write ends as taken, refused or
 * unknown, and that reading an attempt back fails rather than reporting none. The repository is
 * shared by the tests, while the replies are set in each one through answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { callsOf, demoSession, json, inEnglishWithoutDialogs, recordingServer } from './answerByPath';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { SidebarAPI } from '../../webservice/api/SidebarAPI';
import { SidebarRepositoryImplementation } from '../SidebarRepositoryImplementation';
import { ChallengeAdapter } from '../../webservice/adapters/challenge/ChallengeAdapter';
import { PollAdapter } from '../../webservice/adapters/poll/PollAdapter';
import { LostConnectionError } from '../../networking/LostConnectionError';
import { UnexpectedStatusError } from '../../networking/UnexpectedStatusError';
import { JsonTypeError } from '../../webservice/dto/JsonRead';
import type { ChallengeModel } from '../../../domain/models/challenge/ChallengeModel';
import type { PollModel } from '../../../domain/models/poll/PollModel';

vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
const TOKEN = 'tok-sidebar-secret';
const { seen, answer } = recordingServer(API);
/**
 * Turns the recorded requests into 'METHOD path' strings, the same form as the keys given to
 * answer, so a test can compare the two directly.
 */
const calls = () => callsOf(seen);

/**
 * User 102 and the token come from here; the organization 5 in the poll paths is not passed, so it
 * is part of the demo session.
 */
const session = demoSession({ userid: 102, token: TOKEN });
const repository = new SidebarRepositoryImplementation(
  new SidebarAPI(session, API),
  new PollAdapter(),
  new ChallengeAdapter(),
);

inEnglishWithoutDialogs();

/**
 * The shortAnswer holds an object of no particular shape and booleanAnswer is null; the question
 * must be readable with both. The singleChoice 12 is the id of the option '4', not its position.
 */
const question = {
  text: '¿Cuánto es 2 + 2?',
  organization_id: 5,
  answer: { singleChoice: 12, shortAnswer: { any: 1 }, booleanAnswer: null, explanation: 'suma' },
  options: [
    { id: 11, text: '3' },
    { id: 12, text: '4' },
  ],
  type: { id: 1, name: 'single' },
};
const challenge = {
  id: 7,
  name: 'Reto',
  passingScore: 2,
  questions: [question],
  publishedDate: '2026-01-02T10:00:00Z',
};
/**
 * The three options cover the three forms of a tally: a number, no answerCount at all, and a count
 * of null. They must read as 4, 0 and 0.
 */
const poll = {
  id: 9,
  name: 'Encuesta',
  type: 1,
  questions: [
    {
      text: '¿Qué prefieres?',
      options: [
        { id: 12, text: 'A', answerCount: { count: 4 } },
        { id: 15, text: 'B' },
        { id: 16, text: 'C', answerCount: { count: null } },
      ],
    },
  ],
};
/**
 * Looks at the first question alone, which is enough because the poll above has just one.
 */
const counts = (p: PollModel) => p.questions[0]!.options.map((o) => o.answerCount.count);

describe('SidebarRepositoryImplementation', () => {
  // Each row pairs a request with the value read from it. The paths are compared exactly, so the
  // final slash of the challenge log and its absence from the poll log are part of what is
  // checked.
  it.each([
    {
      name: 'challenges, read field by field',
      path: 'GET /cbm-ro/users/102/challenges/mobile',
      reply: json([challenge]),
      call: () => repository.getChallenges(),
      read: (list: ChallengeModel[]) =>
        list.map((c) => [
          c.id,
          c.passingScore,
          c.questions[0]!.answer.singleChoice,
          c.questions[0]!.options.map((o) => o.id),
        ]),
      expected: [[7, 2, 12, [11, 12]]],
    },
    {
      name: 'the challenge log, with its final slash; a later record wins',
      path: 'GET /alm/users/102/activities/challenges/',
      reply: json([
        { challengeId: 3, status: true, extra: 'x' },
        { challengeId: 4, status: true },
        { challengeId: 3, status: false },
      ]),
      call: () => repository.getCompletedChallenges(),
      // Two records for challenge 3 become one entry with the later status, false. A Map keeps the
      // place of the first insertion, so 3 still comes before 4.
      read: (map: Map<number, boolean>) => [...map],
      expected: [
        [3, false],
        [4, true],
      ],
    },
    {
      name: 'polls; a missing or null tally is 0',
      path: 'GET /cbm/organizations/5/polls',
      reply: json([poll]),
      call: () => repository.getPolls(),
      read: (list: PollModel[]) => list.map(counts),
      expected: [[4, 0, 0]],
    },
    {
      name: 'the poll log, without a final slash',
      path: 'GET /alm/users/102/activities/polls',
      reply: json([{ pollId: 9 }, { pollId: 2 }]),
      call: () => repository.getPollsCompletedByTheUser(),
      read: (ids: number[]) => ids,
      expected: [9, 2],
    },
    {
      name: 'one poll',
      path: 'GET /cbm-ro/organizations/5/polls/9',
      reply: json(poll),
      call: () => repository.getPollCompleteInfo(9),
      read: (p: PollModel) => [p.id, counts(p)],
      expected: [9, [4, 0, 0]],
    },
  ])('$name', async ({ path, reply, call, read, expected }) => {
    answer({ [path]: reply });
    const result = await call();
    expect(calls()).toEqual([path]);
    expect(seen[0]!.authorization).toBe(TOKEN);
    // The rows read different types, so their union cannot be called directly; the cast is sound
    // as each row's read belongs to its own call.
    expect((read as (r: unknown) => unknown)(result)).toEqual(expected);
  });

  it.each([
    { passed: false, status: false },
    { passed: true, status: true },
  ])(
    'writes a challenge attempt with its outcome ($passed) under the challenge id',
    async ({ passed, status }) => {
      // No replies are named, yet the write ends as taken, so the server accepts requests that
      // have no entry of their own.
      answer({});
      expect(await repository.reportChallenge(7, [12, 15], passed)).toBe('taken');
      expect(calls()).toEqual(['POST /alm/users/102/activities/challenges/7']);
      const body = JSON.parse(seen[0]!.body) as Record<string, unknown>;
      // Compares the keys as a list, which fixes their order as well as their names; toMatchObject
      // below would notice neither an extra key nor another order.
      expect(Object.keys(body)).toEqual([
        'date',
        'gamificationPoints',
        'status',
        'answers',
        'userId',
        'pollId',
      ]);
      // The challenge id 7 is sent under the key pollId. The chosen options are JSON text inside
      // the JSON body, '[12,15]', not an array.
      expect(body).toMatchObject({
        gamificationPoints: 0,
        status,
        answers: { data: '[12,15]' },
        userId: 102,
        pollId: 7,
      });
      expect(body.date).toMatch(/^\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
      expect(seen[0]!.authorization).toBe(TOKEN);
    },
  );

  // The request for the attempt is a constant and the one for a count depends on the option:
  // put(12) ends in /response/12.
  const attempt = 'POST /alm/users/102/activities/polls/9';
  const put = (option: number) => `PUT /cbm/organizations/5/polls/9/response/${option}`;
  // The report column is answered, then countsUpdated. The attempt goes first and the counts
  // follow one by one, so a count that fails leaves the later options unsent. With no answers the
  // attempt is still sent, but both values are false.
  it.each([
    {
      name: 'all counts raised in turn',
      answers: [12, 15],
      replies: {},
      sent: [attempt, put(12), put(15)],
      report: [true, true],
    },
    { name: 'an empty answer list', answers: [], replies: {}, sent: [attempt], report: [false, false] },
    {
      name: 'a refused attempt raises no count',
      answers: [12, 15],
      replies: { [attempt]: json({}, 500) },
      sent: [attempt],
      report: [false, false],
    },
    {
      name: 'a count answered 404 counts as finished',
      answers: [12, 15],
      replies: { [put(12)]: () => new HttpResponse(null, { status: 404 }) },
      sent: [attempt, put(12), put(15)],
      report: [true, true],
    },
    {
      name: 'a count answered with no JSON stops the rest, the poll stays answered',
      answers: [12, 15],
      replies: { [put(12)]: () => new HttpResponse('<html>', { status: 502 }) },
      sent: [attempt, put(12)],
      report: [true, false],
    },
    {
      name: 'a lost count stops the rest, the poll stays answered',
      answers: [12, 15],
      replies: { [put(12)]: () => HttpResponse.error() },
      sent: [attempt, put(12)],
      report: [true, false],
    },
  ])('poll send: $name', async ({ answers, replies, sent, report }) => {
    // An empty replies object means that the attempt and the counts are accepted; a row names just
    // the request that should go wrong.
    answer(replies);
    const result = await repository.reportPoll(9, answers);
    expect(calls()).toEqual(sent);
    // Compared as a pair because the two can differ: after a failed count the poll remains
    // answered, and sending the attempt again would record it twice.
    expect([result.answered, result.countsUpdated]).toEqual(report);
    const body = JSON.parse(seen[0]!.body) as Record<string, unknown>;
    // Holds for the empty list too, where data is the text '[]'. The attempt is the first request
    // in each row, so index 0 is right even when counts follow.
    expect(body).toMatchObject({ status: true, pollId: 9, answers: { data: JSON.stringify(answers) } });
  });

  // The error class tells the causes apart: JsonTypeError for a body of the wrong shape,
  // UnexpectedStatusError for a status below 400 that is not 200, LostConnectionError for no
  // answer.
  it.each([
    {
      name: 'a challenge without questions',
      path: 'GET /cbm-ro/users/102/challenges/mobile',
      reply: json([{ id: 1 }]),
      call: () => repository.getChallenges(),
      error: JsonTypeError,
    },
    {
      name: 'a question without its answer',
      path: 'GET /cbm-ro/users/102/challenges/mobile',
      reply: json([{ ...challenge, questions: [{ ...question, answer: undefined }] }]),
      // The undefined answer is dropped when the reply is turned into JSON, so the key is absent
      // and not null.
      call: () => repository.getChallenges(),
      error: JsonTypeError,
    },
    {
      name: 'a challenge record without a status',
      path: 'GET /alm/users/102/activities/challenges/',
      reply: json([{ challengeId: 3 }]),
      call: () => repository.getCompletedChallenges(),
      error: JsonTypeError,
    },
    {
      name: 'a poll question without options',
      path: 'GET /cbm/organizations/5/polls',
      reply: json([{ ...poll, questions: [{ text: 'q' }] }]),
      call: () => repository.getPolls(),
      error: JsonTypeError,
    },
    {
      name: 'a status below 400 other than 200',
      path: 'GET /cbm/organizations/5/polls',
      reply: json([poll], 204),
      call: () => repository.getPolls(),
      error: UnexpectedStatusError,
    },
    {
      name: 'a poll answered 404',
      path: 'GET /cbm-ro/organizations/5/polls/9',
      reply: json({}, 404),
      call: () => repository.getPollCompleteInfo(9),
      error: Error,
    },
    {
      name: 'a lost connection',
      path: 'GET /alm/users/102/activities/polls',
      reply: () => HttpResponse.error(),
      call: () => repository.getPollsCompletedByTheUser(),
      error: LostConnectionError,
    },
  ])('fails on $name', async ({ path, reply, call, error }) => {
    answer({ [path]: reply });
    await expect(call()).rejects.toBeInstanceOf(error);
  });

  // 409 says that the attempt was not taken, so it may be sent again. After a 500, a 408 or a cut
  // connection it may be stored, and the caller has to read the log before sending it again.
  it.each([
    { name: 'a 200', reply: json({}), outcome: 'taken' },
    { name: 'a clear refusal', reply: json({}, 409), outcome: 'refused' },
    { name: 'a 500', reply: json({}, 500), outcome: 'unknown' },
    { name: 'a time-out answer', reply: json({}, 408), outcome: 'unknown' },
    { name: 'a cut connection', reply: () => HttpResponse.error(), outcome: 'unknown' },
  ])('an attempt write answered with $name is $outcome', async ({ reply, outcome }) => {
    // Challenge and poll get the same reply, so one table proves that both writes sort their
    // answers alike.
    answer({
      'POST /alm/users/102/activities/challenges/7': reply,
      'POST /alm/users/102/activities/polls/9': reply,
    });
    expect(await repository.reportChallenge(7, [12], true)).toBe(outcome);
    const report = await repository.reportPoll(9, [12]);
    expect(report.outcome).toBe(outcome);
    // Counts are raised for a taken attempt alone. With an unknown outcome a raise could count an
    // answer that was never recorded.
    expect(calls().filter((c) => c.startsWith('PUT'))).toHaveLength(outcome === 'taken' ? 1 : 0);
  });

  // The follow-up to an unknown outcome: these two methods look in the log for the attempt. A
  // wrong false would lead to a second attempt, so a failed read must reject.
  describe('reading an attempt back', () => {
    const challengeLog = 'GET /alm/users/102/activities/challenges/';
    const pollLog = 'GET /alm/users/102/activities/polls';
    // Gives both logs the same reply, so one call sets up the challenge check and the poll check.
    const both = (reply: () => Response) => answer({ [challengeLog]: reply, [pollLog]: reply });
    it('finds the attempt by its id, and an empty log as none', async () => {
      both(
        json([
          { challengeId: 7, status: true, pollId: 7 },
          { pollId: 9, status: true },
        ]),
      );
      expect(await repository.hasChallengeAttempt(7)).toBe(true);
      expect(await repository.hasChallengeAttempt(8)).toBe(false);
      expect(await repository.hasPollAttempt(9)).toBe(true);
      // The match is on pollId alone: the first record also carries challengeId 7 and still counts
      // as an attempt at poll 7. For the same reason poll 10, which is in no record, gives false.
      expect(await repository.hasPollAttempt(7)).toBe(true);
      expect(await repository.hasPollAttempt(10)).toBe(false);
      both(json([]));
      expect([await repository.hasChallengeAttempt(7), await repository.hasPollAttempt(9)]).toEqual([
        false,
        false,
      ]);
    });

    // The 500 and the 404 carry an empty list, so a reader that looked at the body alone would
    // return false. Being stricter than the list reads matters here, where a 500 must not pass as
    // an empty log.
    it.each([
      { name: 'a 500', reply: json([], 500) },
      { name: 'a 404', reply: json([], 404) },
      { name: 'an HTML page with 200', reply: () => new HttpResponse('<html>', { status: 200 }) },
      { name: 'truncated JSON', reply: () => new HttpResponse('[{"pollId":', { status: 200 }) },
      { name: 'a map', reply: json({}) },
      { name: 'an empty body', reply: () => new HttpResponse(null, { status: 200 }) },
      { name: 'a cut connection', reply: () => HttpResponse.error() },
    ])('fails, never reads "none", on $name', async ({ reply }) => {
      both(reply);
      await expect(repository.hasChallengeAttempt(7)).rejects.toThrow();
      await expect(repository.hasPollAttempt(9)).rejects.toThrow();
    });
  });

  // The status is 200 in each row, so the body alone is wrong. JSON null is the easy one to miss:
  // it parses without error and could be taken for an empty list.
  it.each([
    { name: 'JSON null', reply: json(null) },
    { name: 'an HTML page', reply: () => new HttpResponse('<html>', { status: 200 }) },
    { name: 'truncated JSON', reply: () => new HttpResponse('[{"id":', { status: 200 }) },
  ])('the lists answered 200 with $name fail, never read as none', async ({ reply }) => {
    answer({
      'GET /cbm-ro/users/102/challenges/mobile': reply,
      'GET /alm/users/102/activities/challenges/': reply,
      'GET /cbm/organizations/5/polls': reply,
      'GET /alm/users/102/activities/polls': reply,
    });
    await expect(repository.getChallenges()).rejects.toThrow();
    await expect(repository.getCompletedChallenges()).rejects.toThrow();
    await expect(repository.getPolls()).rejects.toThrow();
    await expect(repository.getPollsCompletedByTheUser()).rejects.toThrow();
  });

  // For the case where the attempt was found in the log after an unknown outcome. The list of
  // calls holds two PUTs and no POST, so the attempt is not recorded a second time.
  it('raises the counts alone for an attempt the log holds', async () => {
    answer({});
    expect(await repository.raisePollCounts(9, [12, 15])).toEqual({
      answered: true,
      countsUpdated: true,
      outcome: 'taken',
    });
    expect(calls()).toEqual([put(12), put(15)]);
  });

  // A refusal with 500 does not reject in these reads: the caller gets [] or an empty Map and
  // cannot tell it from a real empty list. The dialog is the sign that something failed.
  it.each([
    { path: 'GET /cbm/organizations/5/polls', call: () => repository.getPolls() },
    { path: 'GET /alm/users/102/activities/challenges/', call: () => repository.getCompletedChallenges() },
  ])('a refused $path gives an empty value after the request layer’s dialog', async ({ path, call }) => {
    answer({ [path]: json({}, 500) });
    const result = await call();
    // The two rows return different containers, so a Map is compared by its size, 0, and a list
    // with [].
    expect(result instanceof Map ? result.size : result).toEqual(result instanceof Map ? 0 : []);
    // Checks the first argument of each dialog call. The list has one entry, so the dialog must
    // open once, with code 74, and not a second time.
    expect(vi.mocked(showCustomDialog).mock.calls.map(([code]) => code)).toEqual([74]);
  });
});
