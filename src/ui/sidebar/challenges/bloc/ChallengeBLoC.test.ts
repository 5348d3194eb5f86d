/*
 * Drives the challenge logic against a mocked repository, a real ChallengeListBLoC and a
 * FakeToast, so the marks a pass check leaves can be read from the list's own state. The tests set
 * a challenge first, then its answers, then ask for the result, because setting a challenge resets
 * the answers to 0. isChallengePassed starts the attempt write without waiting for it, so tests
 * that go through it poll for completion, while tests that call reportChallenge await its result.
 * The last group loads, filters, marks and resets the list by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChallengeAnswerModel } from '../../../../domain/models/challenge/ChallengeAnswerModel';
import { ChallengeModel } from '../../../../domain/models/challenge/ChallengeModel';
import { ChallengeQuestionModel } from '../../../../domain/models/challenge/ChallengeQuestionModel';
import { ChallengeOptionModel } from '../../../../domain/models/evaluator/ChallengeOptionModel';
import { ChallengeBLoC } from './ChallengeBLoC';
import { ChallengeListBLoC } from './ChallengeListBLoC';
import type { WriteOutcome } from '../../../../domain/util/lostAnswer';
import { FakeToast } from '../../../../platform/FakeToast';

/**
 * The options have ids 1 and 2, so a key of 1 or 2 names a right option; null builds a question
 * without a key, which no answer can get right.
 */
const question = (key: number | null) =>
  new ChallengeQuestionModel({
    text: 'q',
    answer: new ChallengeAnswerModel({ singleChoice: key }),
    options: [new ChallengeOptionModel({ id: 1, text: 'a' }), new ChallengeOptionModel({ id: 2, text: 'b' })],
  });

const challenge = (id: number, passingScore: number | null, keys: (number | null)[]) =>
  new ChallengeModel({ id, name: `C${id}`, passingScore, questions: keys.map(question) });

/**
 * One repository object serves both BLoCs, and the returned `list` is the same instance the
 * challenge BLoC marks. `report` decides how the attempt write ends; by default it is accepted.
 */
function setUp(report: () => Promise<WriteOutcome> = () => Promise.resolve('taken')) {
  const repository = {
    getChallenges: vi.fn(() => Promise.resolve<ChallengeModel[]>([])),
    getCompletedChallenges: vi.fn(() => Promise.resolve(new Map<number, boolean>())),
    reportChallenge: vi.fn(report),
    hasChallengeAttempt: vi.fn((_id: number) => Promise.resolve(false)),
  };
  const list = new ChallengeListBLoC(repository);
  const toast = new FakeToast();
  return { repository, list, toast, bloc: new ChallengeBLoC(repository, list, toast) };
}

describe('ChallengeBLoC', () => {
  // Columns are the case name, the challenge, the option ids chosen and the expected result. With
  // keys [1, 2, 1] and answers [1, 2, 2] two are right, so passingScore 2 passes. With
  // passingScore null and keys [1, 2], answers [1, 1] give one right where two are needed.
  it.each([
    ['passingScore 0 with nothing right', challenge(1, 0, [1, 1]), [2, 2], true],
    ['passingScore above the question count', challenge(1, 3, [1, 1]), [1, 1], false],
    ['2 of 3 right with passingScore 2', challenge(1, 2, [1, 2, 1]), [1, 2, 2], true],
    ['1 of 3 right with passingScore 2', challenge(1, 2, [1, 2, 1]), [1, 1, 2], false],
    ['a question without a key counts wrong', challenge(1, 1, [null]), [1], false],
    ['no passingScore: every question must be right', challenge(1, null, [1, 2]), [1, 1], false],
    ['no passingScore, all right', challenge(1, null, [1, 2]), [1, 2], true],
    ['no questions, passingScore 0', challenge(1, 0, []), [], true],
  ])('%s', async (_name, model, answers, passed) => {
    const { bloc, list, repository } = setUp();
    bloc.setChallengeInfo(model);
    answers.forEach((optionId, index) => bloc.updateAnswersList(index, optionId));
    // This also holds for the case without questions: an empty answer list counts as fully
    // answered.
    expect(bloc.allQuestionsAnswered()).toBe(true);

    expect(bloc.isChallengePassed()).toBe(passed);
    // The mark is set synchronously inside isChallengePassed, before the write is started, so no
    // waiting is needed here.
    expect(list.state.challengeCompleteIDs.get(1)).toBe(passed);
    expect(repository.reportChallenge).toHaveBeenCalledWith(1, answers, passed);
    // A failed attempt becomes completed only when its write has ended, so the state has to be
    // polled; a passed one is completed at once.
    await vi.waitFor(() => expect(bloc.state.isCompleted).toBe(true));
  });

  it('counts an unanswered question, and keeps a chosen option chosen when tapped again', () => {
    const { bloc } = setUp();
    bloc.setChallengeInfo(challenge(1, 1, [1, 2]));
    bloc.updateAnswersList(0, 2);
    // Choosing the same option again must store it again, not clear it. The second question keeps
    // its 0, which is why the attempt is not fully answered.
    bloc.updateAnswersList(0, 2);
    expect(bloc.state.answers).toEqual([2, 0]);
    expect(bloc.allQuestionsAnswered()).toBe(false);
  });

  it.each([
    ['refused', () => Promise.resolve<WriteOutcome>('refused')],
    ['not sent', () => Promise.reject(new Error('no user'))],
  ])('keeps the local mark when the attempt write is %s', async (_name, report) => {
    // Both endings leave reportChallenge without an accepted write: a refusal is an outcome, while
    // the rejection is caught and logged there. Neither path touches the mark set earlier by the
    // pass check.
    const { bloc, list } = setUp(report);
    bloc.setChallengeInfo(challenge(4, 1, [1]));
    bloc.updateAnswersList(0, 2);
    expect(bloc.isChallengePassed()).toBe(false);
    await vi.waitFor(() => expect(bloc.state.isCompleted).toBe(true));
    expect(list.state.challengeCompleteIDs.get(4)).toBe(false);
  });

  it('leaves a challenge opened while the write runs as it is', async () => {
    let answer: (ok: WriteOutcome) => void = () => undefined;
    // Keeps the write pending until the test calls `answer`, which makes room to open another
    // challenge in between.
    const { bloc } = setUp(() => new Promise<WriteOutcome>((resolve) => (answer = resolve)));
    bloc.setChallengeInfo(challenge(1, 5, [1]));
    bloc.updateAnswersList(0, 1);
    const write = bloc.reportChallenge(false);
    // The running write took challenge 1 from the state before its first await. When it ends, the
    // state holds a different challenge object, so it reports success but does not complete
    // challenge 2.
    bloc.setChallengeInfo(challenge(2, 0, [1]));
    answer('taken');
    expect(await write).toBe(true);
    expect(bloc.state.challenge.id).toBe(2);
    expect(bloc.state.isCompleted).toBe(false);
  });
});

describe('ChallengeBLoC after an attempt whose answer was lost', () => {
  // `inLog` is what the read-back gives, with an Error standing for a rejected read. `writes`
  // counts the first attempt too, so 2 means it was sent once more.
  it.each([
    {
      name: 'in the log: not written again',
      inLog: true,
      writes: 1,
      accepted: true,
      notice: 'had already arrived',
    },
    { name: 'not in the log: written again', inLog: false, writes: 2, accepted: true, notice: null },
    {
      name: 'the log cannot be read: not written again',
      inLog: new Error('500'),
      writes: 1,
      accepted: false,
      notice: 'could not check',
    },
  ])('$name', async ({ inLog, writes, accepted, notice }) => {
    const { bloc, repository, toast } = setUp();
    // Applies to the first write alone; a second one falls back to the 'taken' answer from setUp,
    // which makes the rewritten attempt accepted.
    repository.reportChallenge.mockResolvedValueOnce('unknown');
    repository.hasChallengeAttempt.mockImplementation(() =>
      inLog instanceof Error ? Promise.reject(inLog) : Promise.resolve(inLog),
    );
    bloc.setChallengeInfo(challenge(6, 1, [1]));
    bloc.updateAnswersList(0, 1);
    expect(await bloc.reportChallenge(true)).toBe(accepted);
    expect(repository.hasChallengeAttempt).toHaveBeenCalledWith(6);
    expect(repository.reportChallenge).toHaveBeenCalledTimes(writes);
    expect(toast.shown.map((t) => t.text)).toEqual(notice === null ? [] : [expect.stringContaining(notice)]);
  });

  it('reads nothing back after a clear refusal or an accepted write', async () => {
    // Only the outcome 'unknown' leads to the log; these two are final, so one write and no read
    // are expected.
    for (const outcome of ['refused', 'taken'] as const) {
      const { bloc, repository } = setUp(() => Promise.resolve(outcome));
      bloc.setChallengeInfo(challenge(6, 1, [1]));
      await bloc.reportChallenge(true);
      expect(repository.hasChallengeAttempt).not.toHaveBeenCalled();
      expect(repository.reportChallenge).toHaveBeenCalledTimes(1);
    }
  });
});

describe('ChallengeListBLoC', () => {
  // The null name and the null description check that the filter copes with either being absent:
  // 'VENTAS' can match challenge 2 by its description alone.
  const list = [
    new ChallengeModel({ id: 1, name: 'RETO Seguridad', description: null }),
    new ChallengeModel({ id: 2, name: null, description: 'Sobre ventas' }),
    new ChallengeModel({ id: 3, name: 'Otro', description: 'nada' }),
  ];

  it.each([
    ['seg', [1]],
    ['VENTAS', [2]],
    ['', [1, 2, 3]],
    ['zzz', []],
  ])('the filter %j keeps %j', async (query, ids) => {
    const { list: bloc, repository } = setUp();
    repository.getChallenges.mockResolvedValue(list);
    await bloc.getChallenges();
    // No fixture contains an x, so this filter empties the shown list. The next query can find
    // matches only if it searches the full list again.
    bloc.searchChallenges('x');
    bloc.searchChallenges(query);
    expect(bloc.state.challengesSearched.map((c) => c.id)).toEqual(ids);
  });

  it('emits a changed mark, and a failed first load offers to try again while a later one keeps the list', async () => {
    const { list: bloc, repository } = setUp();
    repository.getChallenges.mockRejectedValueOnce(new Error('unreadable'));
    await bloc.getChallenges();
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true });

    repository.getChallenges.mockResolvedValue(list);
    repository.getCompletedChallenges.mockResolvedValue(new Map([[1, true]]));
    await bloc.retry();
    const seen: boolean[] = [];
    // Subscribed after the load, when mark 1 is true, so the single false recorded comes from the
    // update below.
    bloc.subscribe((state) => seen.push(state.challengeCompleteIDs.get(1) === true));
    bloc.uptadeChallengeListCompleted(1, false);
    expect(seen).toEqual([false]);

    // This load fails with a list already on screen, so the state keeps that list and does not
    // turn to loadFailed.
    repository.getChallenges.mockRejectedValueOnce(new Error('unreadable'));
    await bloc.getChallenges();
    expect(bloc.state).toMatchObject({ loadFailed: false, challenges: list });
  });

  it('drops a load that ends after the reset', async () => {
    const { list: bloc, repository } = setUp();
    let give: (l: ChallengeModel[]) => void = () => undefined;
    repository.getChallenges.mockReturnValue(new Promise((resolve) => (give = resolve)));
    const load = bloc.getChallenges();
    bloc.reset();
    // The answer arrives after the reset, so the load must not publish it: the challenges stay
    // empty.
    give(list);
    await load;
    expect(bloc.state.challenges).toEqual([]);
  });
});
