import { describe, expect, it, vi } from 'vitest';
import { PollAnswerModel } from '../../../../../domain/models/poll/PollAnswerModel';
import { PollModel } from '../../../../../domain/models/poll/PollModel';
import { PollOptionModel } from '../../../../../domain/models/poll/PollOptionModel';
import { PollQuestionModel } from '../../../../../domain/models/poll/PollQuestionModel';
import type { PollReport } from '../../../../../domain/models/poll/PollReport';
import { PollBLoC, percentageMap, type PollRepository } from '../PollBLoC';
import { PollListBLoC, type PollListRepository } from '../PollListBLoC';
import { PollListState } from '../PollListState';

const option = (id: number, count: number) =>
  new PollOptionModel({ id, text: `o${id}`, answerCount: new PollAnswerModel(count) });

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

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function setUp(report: () => Promise<PollReport>, fetch = (id: number) => Promise.resolve(poll(id, [1, 1]))) {
  const repository: PollRepository = {
    getPollCompleteInfo: vi.fn(fetch),
    reportPoll: vi.fn(report),
  };
  const list = { uptadePollListCompleted: vi.fn() };
  return { bloc: new PollBLoC(repository, list), repository, list };
}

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

  it.each([
    { name: 'all counts raised', outcome: { answered: true, countsUpdated: true }, sent: true },
    { name: 'attempt kept, a count failed', outcome: { answered: true, countsUpdated: false }, sent: true },
    { name: 'attempt refused', outcome: { answered: false, countsUpdated: false }, sent: false },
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

  it('a second press while a send is under way writes nothing more', async () => {
    const answer = deferred<PollReport>();
    const { bloc, repository } = setUp(() => answer.promise);
    await bloc.setPollInfo(poll(7), false);
    bloc.updateAnswersList(0, 702);
    const first = bloc.reportPoll();
    expect(await bloc.reportPoll()).toBe(false);
    answer.resolve({ answered: true, countsUpdated: true });
    expect(await first).toBe(true);
    expect(repository.reportPoll).toHaveBeenCalledTimes(1);
    expect(repository.reportPoll).toHaveBeenCalledWith(7, [702]);
  });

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
