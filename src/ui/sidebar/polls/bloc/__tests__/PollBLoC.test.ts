/*
 * Checks the open poll and the poll list against stubbed repositories, so no network is involved.
 * The first group pins the percentage arithmetic; the second follows a poll from opening through
 * choosing options to sending, including late fetches, double presses and attempts whose answer
 * was lost; the last covers filtering, failed loads and reset of the list. The poll tests share
 * one set-up whose stubs are replaced per case, and the option ids they use follow from the poll
 * builder's numbering.
 */
import { describe, expect, it, vi } from 'vitest';
import { PollAnswerModel } from '../../../../../domain/models/poll/PollAnswerModel';
import { PollModel } from '../../../../../domain/models/poll/PollModel';
import { PollOptionModel } from '../../../../../domain/models/poll/PollOptionModel';
import { PollQuestionModel } from '../../../../../domain/models/poll/PollQuestionModel';
import type { PollReport } from '../../../../../domain/models/poll/PollReport';
import { PollBLoC, percentageMap, type PollRepository } from '../PollBLoC';
import { PollListBLoC, type PollListRepository } from '../PollListBLoC';
import { PollListState } from '../PollListState';
import { FakeToast } from '../../../../../platform/FakeToast';

const option = (id: number, count: number) =>
  new PollOptionModel({ id, text: `o${id}`, answerCount: new PollAnswerModel(count) });

/**
 * Option ids run on from a hundred times the poll id across all its questions: poll 7 with counts
 * [1, 1] gets options 701 and 702, while poll 3 with [1], [1] gets 301 in its first question and
 * 302 in its second. The literal ids in the tests below depend on this.
 */
function poll(id: number, ...questions: number[][]): PollModel {
  let next = id * 100;
  return new PollModel({
    id,
    name: `Sondeo ${id}`,
    type: 1,
    questions: questions.map(
      (counts) => new PollQuestionModel({ text: 'q', options: counts.map((c) => option(++next, c)) }),
    ),
  });
}

/**
 * Hands out the resolve function so a test decides when the request finishes. The executor runs
 * synchronously, so `resolve` is already assigned when the object is returned, which is what the
 * `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * By default any id fetches one question with two options, each counted once, so shares start at
 * 50 and 50. The log lookup says no attempt exists and raising the counts succeeds; tests that
 * need another course override those mocks on the returned repository.
 */
function setUp(report: () => Promise<PollReport>, fetch = (id: number) => Promise.resolve(poll(id, [1, 1]))) {
  const repository = {
    getPollCompleteInfo: vi.fn(fetch),
    reportPoll: vi.fn(report),
    hasPollAttempt: vi.fn<PollRepository['hasPollAttempt']>(() => Promise.resolve(false)),
    raisePollCounts: vi.fn<PollRepository['raisePollCounts']>(() =>
      Promise.resolve({ answered: true, countsUpdated: true, outcome: 'taken' }),
    ),
  };
  const list = { uptadePollListCompleted: vi.fn() };
  const toast = new FakeToast();
  return { bloc: new PollBLoC(repository, list, toast), repository, list, toast };
}

// The third row is the telling one: the counts add up to 100, yet 29 / 100 * 100 comes out just
// under 29 in doubles and truncates to 28, and 57 likewise gives 56. Shares therefore need not add
// up to 100, and a question nobody answered yields zeros rather than a division by zero.
describe('percentageMap', () => {
  it.each([
    { counts: [1, 1, 1], shares: [33, 33, 33] },
    { counts: [0, 0, 0], shares: [0, 0, 0] },
    // Truncated, not rounded, in double arithmetic.
    { counts: [29, 57, 14], shares: [28, 56, 14] },
    { counts: [2, 1], shares: [66, 33] },
  ])('$counts → $shares', ({ counts, shares }) => {
    const p = poll(1, counts);
    const map = percentageMap(p);
    expect(p.questions[0]!.options.map((o) => map[o.id!])).toEqual(shares);
  });
});

describe('PollBLoC', () => {
  // The poll passed in carries only an id, so the counts can come only from the fetch. Two of
  // three options have one answer each: 1 of 2 gives 50, and the option without a count gives 0.
  it('opens with the fetched counts; an option without a count is 0', async () => {
    const fetched = new PollModel({
      id: 5,
      questions: [
        new PollQuestionModel({ options: [option(1, 1), new PollOptionModel({ id: 2 }), option(3, 1)] }),
      ],
    });
    const { bloc } = setUp(
      () => Promise.reject(new Error('unused')),
      () => Promise.resolve(fetched),
    );
    await bloc.setPollInfo(new PollModel({ id: 5 }), false);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.answers).toEqual([0]);
    expect(bloc.getOptionPercentagesOfQuestion(0)).toEqual([50, 0, 50]);
  });

  // Poll 1 stays pending while poll 2 opens completely, then resolves last. Awaiting `opening`
  // lets its continuation run before the checks; without that, an overwrite of poll 2 by the late
  // result could go unnoticed.
  it('drops the late fetch of a poll opened earlier', async () => {
    const first = deferred<PollModel>();
    const { bloc } = setUp(
      () => Promise.reject(new Error('unused')),
      (id) => (id === 1 ? first.promise : Promise.resolve(poll(2, [1]))),
    );
    const opening = bloc.setPollInfo(poll(1), false);
    await bloc.setPollInfo(poll(2), true);
    first.resolve(poll(1, [1, 1]));
    await opening;
    expect(bloc.state.poll.id).toBe(2);
    expect(bloc.state.isCompleted).toBe(true);
  });

  // The mock fails once and then succeeds, so the second state proves that the retry really
  // fetched, with the remembered id, and cleared the failure flag.
  it('a fetch that fails ends on the retry view, not the indicator, and the retry fetches again', async () => {
    const fetch = vi
      .fn<(id: number) => Promise<PollModel>>()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValueOnce(poll(4, [1]));
    const { bloc } = setUp(() => Promise.reject(new Error('unused')), fetch);
    await bloc.setPollInfo(poll(4), false);
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true });
    await bloc.retry();
    expect(fetch).toHaveBeenLastCalledWith(4);
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: false });
  });

  // What decides is `answered`, not `countsUpdated`: once the attempt is kept, the poll closes,
  // the local count rises and the list is told, even if a count failed. A refusal or a rejected
  // request leaves all three untouched, and `reportPoll` resolves to false instead of throwing.
  it.each([
    {
      name: 'all counts raised',
      outcome: { answered: true, countsUpdated: true, outcome: 'taken' as const },
      sent: true,
    },
    {
      name: 'attempt kept, a count failed',
      outcome: { answered: true, countsUpdated: false, outcome: 'taken' as const },
      sent: true,
    },
    {
      name: 'attempt refused',
      outcome: { answered: false, countsUpdated: false, outcome: 'refused' as const },
      sent: false,
    },
    { name: 'no answer (offline)', outcome: new Error('lost connection'), sent: false },
  ])('send: $name', async ({ outcome, sent }) => {
    const { bloc, list } = setUp(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    await bloc.setPollInfo(poll(7), false);
    bloc.updateAnswersList(0, 701);
    expect(bloc.allQuestionsAnswered()).toBe(true);
    expect(await bloc.reportPoll()).toBe(sent);
    expect(bloc.state.isCompleted).toBe(sent);
    // Counts 1 and 1: the chosen one becomes 2 of 3.
    expect(bloc.getOptionPercentagesOfQuestion(0)).toEqual(sent ? [66, 33] : [50, 50]);
    expect(list.uptadePollListCompleted).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // The first send is held open on purpose, so the second press meets one still in progress and
  // gets false at once. Only then is the answer released, and the single recorded call carries the
  // poll id with the chosen ids.
  it('a second press while a send is under way writes nothing more', async () => {
    const answer = deferred<PollReport>();
    const { bloc, repository } = setUp(() => answer.promise);
    await bloc.setPollInfo(poll(7), false);
    bloc.updateAnswersList(0, 702);
    const first = bloc.reportPoll();
    expect(await bloc.reportPoll()).toBe(false);
    answer.resolve({ answered: true, countsUpdated: true, outcome: 'taken' });
    expect(await first).toBe(true);
    expect(repository.reportPoll).toHaveBeenCalledTimes(1);
    expect(repository.reportPoll).toHaveBeenCalledWith(7, [702]);
  });

  // An `unknown` outcome means the attempt may or may not have been stored. The next send
  // therefore asks the log first: if it is there, only the counts are raised; if not, the attempt
  // is sent again; if the log can't be read, nothing is written. This keeps one answer from being
  // recorded twice. A `refused` outcome is certain, so it skips the log.
  describe('sending again after an attempt whose answer was lost', () => {
    const lost: PollReport = { answered: false, countsUpdated: false, outcome: 'unknown' };
    const refused: PollReport = { answered: false, countsUpdated: false, outcome: 'refused' };
    const taken: PollReport = { answered: true, countsUpdated: true, outcome: 'taken' };
    it.each([
      {
        name: 'the log holds it: only the counts go',
        first: lost,
        inLog: true,
        attempts: 1,
        raised: 1,
        sent: true,
        notice: 'had already arrived',
      },
      {
        name: 'the log lacks it: the attempt goes again',
        first: lost,
        inLog: false,
        attempts: 2,
        raised: 0,
        sent: true,
        notice: null,
      },
      {
        name: 'the log cannot be read: nothing goes',
        first: lost,
        inLog: new Error('500'),
        attempts: 1,
        raised: 0,
        sent: false,
        notice: 'could not check',
      },
      {
        name: 'a clear refusal is not read back',
        first: refused,
        inLog: true,
        attempts: 2,
        raised: 0,
        sent: true,
        notice: null,
      },
    ])('$name', async ({ first, inLog, attempts, raised, sent, notice }) => {
      const { bloc, repository, list, toast } = setUp(() => Promise.resolve(taken));
      // Queued for the first send only; the second falls back to the `taken` answer given to the
      // set-up.
      repository.reportPoll.mockResolvedValueOnce(first);
      repository.hasPollAttempt.mockImplementation(() =>
        inLog instanceof Error ? Promise.reject(inLog) : Promise.resolve(inLog),
      );
      await bloc.setPollInfo(poll(7), false);
      bloc.updateAnswersList(0, 701);
      expect(await bloc.reportPoll()).toBe(false);
      // The log is not consulted on a first send, only after one whose outcome stayed open.
      expect(repository.hasPollAttempt).not.toHaveBeenCalled();

      expect(await bloc.reportPoll()).toBe(sent);
      expect(repository.hasPollAttempt).toHaveBeenCalledTimes(first === lost ? 1 : 0);
      expect(repository.reportPoll).toHaveBeenCalledTimes(attempts);
      expect(repository.raisePollCounts).toHaveBeenCalledTimes(raised);
      if (raised) expect(repository.raisePollCounts).toHaveBeenCalledWith(7, [701]);
      expect(bloc.state.isCompleted).toBe(sent);
      // The choice stays for a later send when nothing went.
      expect(bloc.state.answers).toEqual([701]);
      expect(list.uptadePollListCompleted).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(toast.shown.map((t) => t.text).join()).toContain(notice ?? '');
      if (notice === null) expect(toast.shown).toEqual([]);
    });

    // Three sends in a row: the first is lost, the second can't read the log and returns false,
    // the third reads it, finds the attempt and raises the counts. The doubt must survive the
    // failed read, or the third would report again and `reportPoll` would count two calls.
    it('a read-back that failed reads again at the next send', async () => {
      const { bloc, repository } = setUp(() => Promise.resolve(lost));
      repository.hasPollAttempt.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
      await bloc.setPollInfo(poll(7), false);
      bloc.updateAnswersList(0, 701);
      await bloc.reportPoll();
      expect(await bloc.reportPoll()).toBe(false);
      expect(await bloc.reportPoll()).toBe(true);
      expect(repository.reportPoll).toHaveBeenCalledTimes(1);
      expect(repository.raisePollCounts).toHaveBeenCalledTimes(1);
    });
  });

  // Option 302 belongs to the second question, so the first still holds 0, the mark for no choice.
  it('an unanswered question keeps the poll incomplete', async () => {
    const { bloc } = setUp(
      () => Promise.reject(new Error('unused')),
      () => Promise.resolve(poll(3, [1], [1])),
    );
    await bloc.setPollInfo(poll(3), false);
    bloc.updateAnswersList(1, 302);
    expect(bloc.allQuestionsAnswered()).toBe(false);
  });
});

describe('PollListBLoC', () => {
  // Each poll lacks either its name or its description, so the filter has to cope with null in
  // both fields and match on whichever is present, regardless of case.
  const polls = [
    new PollModel({ id: 1, name: 'Clima LABORAL', description: null }),
    new PollModel({ id: 2, name: null, description: 'Comedor y cafetería' }),
  ];
  const repo = (over: Partial<PollListRepository> = {}): PollListRepository => ({
    getPolls: () => Promise.resolve(polls),
    getPollsCompletedByTheUser: () => Promise.resolve([2]),
    ...over,
  });

  it.each([
    { query: 'laboral', ids: [1] },
    { query: 'CAFE', ids: [2] },
    { query: 'nada', ids: [] },
    { query: '', ids: [1, 2] },
  ])('filter "$query" → $ids', async ({ query, ids }) => {
    const bloc = new PollListBLoC(repo());
    await bloc.getPolls();
    bloc.searchPolls(query);
    expect(bloc.state.pollsSearched.map((p) => p.id)).toEqual(ids);
  });

  // Here the polls themselves arrive and only the completed ids fail, yet the load as a whole
  // counts as failed. The promise still resolves, so callers learn of it from the state. The
  // second part adds mark 1 to the loaded [2], then expects the reset to restore the initial state
  // by value.
  it('a load that fails ends on the retry view; a logout forgets the marks', async () => {
    const bloc = new PollListBLoC(
      repo({ getPollsCompletedByTheUser: () => Promise.reject(new Error('bad')) }),
    );
    await bloc.getPolls();
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true });

    const other = new PollListBLoC(repo());
    await other.getPolls();
    other.uptadePollListCompleted(1);
    expect(other.state.pollsCompletedIDs).toEqual([2, 1]);
    other.reset();
    expect(other.state.equals(PollListState.initial)).toBe(true);
  });
});
