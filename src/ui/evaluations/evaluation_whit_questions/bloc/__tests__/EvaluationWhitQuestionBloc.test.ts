/*
 * Drives the question-screen bloc through loading earlier results, timing an attempt, sending it,
 * and recovering when a send fails or its answer is lost. The tests build a fresh bloc over mocked
 * repository calls that succeed by default, so a test overrides just the step it wants to break.
 * They then read the published state and the calls the mocks recorded. Time is faked: advancing
 * the timers fires the ticks, while setting the system time moves the wall clock and fires
 * nothing, which is how a sleeping or readjusted device is imitated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttemptWriteOutcome } from '../../../../../domain/models/AttemptWriteOutcome';
import type { QuizAttemptOutcome } from '../../../../../domain/models/QuizAttemptOutcome';
import type { QuizCompletedModel } from '../../../../../domain/models/QuizCompletedModel';
import type { QuizSaveModel } from '../../../../../domain/models/QuizSaveModel';
import { LoginResponseModel } from '../../../../../domain/models/LoginResponseModel';
import { FakeAppLifecycle } from '../../../../../platform/FakeAppLifecycle';
import { EvaluationWhitQuestionBloc, MSJ_ERROR } from '../EvaluationWhitQuestionBloc';
import type { EvaluationWhitQuestionsState } from '../EvaluationWhitQuestionsState';
import { evaluation, question, record } from './evaluationFixtures';

const MIN = 60_000;

/**
 * Gives a promise the test settles by hand, to hold a send or a read open while other things
 * happen. The executor runs synchronously, so resolve is assigned before the return, which is what
 * the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * With the default questions, options 12 and 21 are worth 100 and options 11 and 22 are worth 0.
 * The tests write these ids as answers and expect scores from them. The default limit '00:00'
 * means no time limit.
 */
function world(timelimit = '00:00', questions = [question(1, [0, 100]), question(2, [100, 0])]) {
  const repo = {
    getCompletedQuizByUser: vi.fn(async () => [record({ intent: 0 })]),
    createAttempQuizOutcome: vi.fn(async (): Promise<QuizAttemptOutcome> => 'saved'),
    writeQuizAttemptLog: vi.fn(async () => true),
    readCompletedQuizByUser: vi.fn(async (): Promise<QuizCompletedModel[] | null> => [record({ intent: 0 })]),
  };
  const lifecycle = new FakeAppLifecycle();
  const mainContent = { loadAdicionalInformation: vi.fn(async () => undefined) };
  // Kept as a mutable holder so that a test can swap the user after the bloc is built.
  const user = { user: new LoginResponseModel({ userid: 101 }) };
  const bloc = new EvaluationWhitQuestionBloc(repo, user, lifecycle, undefined, mainContent);
  const states: EvaluationWhitQuestionsState[] = [];
  // Subscribing before open means no state published from the opening onwards is missed.
  bloc.subscribe((s) => states.push(s));
  // 201 comes back as the third argument of writeQuizAttemptLog, and 31, the fixture evaluation's
  // id, as its first.
  bloc.open(evaluation(questions, { timelimit }), 201);
  // The question count is given once here. Later calls without arguments return the live array, so
  // writing to an index of it records a choice.
  bloc.answers({ numQuestions: questions.length });
  return { repo, lifecycle, mainContent, user, bloc, states };
}

/**
 * The mock is declared without parameters, so its calls are typed as empty tuples; the cast
 * through unknown reaches the second argument, the attempt record.
 */
const sentAttempts = (repo: ReturnType<typeof world>['repo']) =>
  repo.createAttempQuizOutcome.mock.calls.map((call) => (call as unknown[])[1] as QuizSaveModel);

beforeEach(() => {
  // Months count from zero, so this is noon on 10 June, local time. The fake clock has to be in
  // place before a test builds its world and starts an attempt.
  vi.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) });
});
afterEach(() => vi.useRealTimers());

describe('loading the results', () => {
  it('runs once per opening and publishes the list', async () => {
    const { bloc, repo } = world();
    // The two overlapping calls check that a load in progress is not doubled; the call after them
    // checks that a finished one is not repeated.
    await Promise.all([bloc.getCompleteEvaluation(31), bloc.getCompleteEvaluation(31)]);
    await bloc.getCompleteEvaluation(31);
    expect(repo.getCompletedQuizByUser).toHaveBeenCalledTimes(1);
    expect(repo.getCompletedQuizByUser).toHaveBeenCalledWith(31, 101);
    expect(bloc.state).toMatchObject({ initialLoad: true, error: false, loadFailed: false });
    expect(bloc.state.listComplete).toHaveLength(1);
    // The default record has intent 0 against 3 allowed attempts, so the decision is the one for
    // attempts left.
    expect(bloc.decide()).toEqual({ code: 27, approved: false, closes: false });
  });

  it.each([
    ['the query fails', false],
    ['no user id', true],
  ])('%s: a load failure the screen can retry', async (_name, noUser) => {
    const { bloc, repo, user } = world();
    // One row has no id to query with, the other has a query that rejects once. Both must end in
    // the same retryable state.
    if (noUser) user.user = new LoginResponseModel({});
    else repo.getCompletedQuizByUser.mockRejectedValueOnce(new Error('lost'));
    await bloc.getCompleteEvaluation(31);
    expect(bloc.state).toMatchObject({
      loadFailed: true,
      error: true,
      msjError: MSJ_ERROR,
      initialLoad: false,
    });
    // Restores what the second row removed. In the first row the single rejection is already used
    // up, so the retry meets the default mock.
    user.user = new LoginResponseModel({ userid: 101 });
    await bloc.retryLoad();
    expect(bloc.state).toMatchObject({ loadFailed: false, initialLoad: true, error: false });
  });
});

describe('an evaluation that cannot start', () => {
  it.each([
    ['no section', { section: [] }],
    ['a bad time limit', { timelimit: '1h' }],
  ])('%s: a message and no start', (_name, fields) => {
    const { bloc } = world();
    // Opening again replaces the sound evaluation that world() opened, so the setup error has to
    // come from this one.
    bloc.open(evaluation([question(1, [100])], fields), 201);
    expect(bloc.state.setupError).not.toBe('');
    // The start has to be refused by the bloc itself, not merely hidden by the screen.
    bloc.startAttempt();
    expect(bloc.state.started).toBe(false);
  });
});

describe('the clock', () => {
  it('00:01: the answers go once, 60 seconds after the start, as they are', async () => {
    const { bloc, repo, mainContent } = world('00:01');
    bloc.startAttempt();
    expect(bloc.state).toMatchObject({ started: true, remaining: 60 });
    // Question 2 is left unanswered on purpose; the deadline sends it with value 0 instead of
    // holding the attempt back.
    bloc.answers()[0] = 12;
    await vi.advanceTimersByTimeAsync(59_000);
    expect(bloc.state.remaining).toBe(1);
    expect(repo.createAttempQuizOutcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    // Five seconds past the deadline, further ticks must not send a second time.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    const [sent] = sentAttempts(repo);
    expect(sent.responses?.map((a) => [a.questionId, a.value])).toEqual([
      [1, 12],
      [2, 0],
    ]);
    // The score sent is the number of right answers, not a percentage: 12 is right and question 2
    // is blank, so 1.
    expect(sent.score).toBe(1);
    expect(bloc.state).toMatchObject({ fullEvaluation: true, timedOut: true, isSending: false });
    expect(bloc.state.result?.answersApproved).toEqual([true, false]);
    expect(mainContent.loadAdicionalInformation).toHaveBeenCalledTimes(1);
  });

  it('a hidden 40-minute jump past a 30-minute limit sends at once on the return', async () => {
    const { bloc, repo, lifecycle } = world('00:30');
    bloc.startAttempt();
    lifecycle.pause();
    // No tick fires during this jump, so the expiry can be noticed only when the app resumes.
    vi.setSystemTime(Date.now() + 40 * MIN);
    lifecycle.resume();
    // Advancing by zero lets the pending promises of the send settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    expect(bloc.state.timedOut).toBe(true);
  });

  it('a hidden jump within the limit reads the time left on the return', () => {
    const { bloc, lifecycle } = world('01:00');
    bloc.startAttempt();
    vi.setSystemTime(Date.now() + 40 * MIN);
    lifecycle.resume();
    // 60 minutes less the 40 that passed leaves 20, or 1200 seconds. It is read straight after the
    // resume, without waiting for a tick.
    expect(bloc.state.remaining).toBe(20 * 60);
  });

  it('the device clock set back an hour mid-way: the answers go 60 s after the start, stamped by the time counted', async () => {
    const { bloc, repo, lifecycle } = world('00:01');
    const start = Date.now();
    bloc.startAttempt();
    await vi.advanceTimersByTimeAsync(20_000);
    // A jump forward counts as time spent, but a jump back must not hand time back. 20 seconds are
    // counted before it and 39 after, which leaves 1 of the 60.
    vi.setSystemTime(Date.now() - 60 * MIN);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(39_000);
    expect(bloc.state.remaining).toBe(1);
    expect(repo.createAttempQuizOutcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    // The finish stamp is the start plus 60 counted seconds, in whole Unix seconds. The wall clock
    // now reads 59 minutes before the start, so stamping from it would put the finish before the
    // beginning.
    expect(sentAttempts(repo)[0].timefinish).toBe(Math.trunc((start + MIN) / 1000));
  });

  it('a screen that went away sends nothing', async () => {
    const { bloc, repo, lifecycle } = world('00:01');
    bloc.startAttempt();
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    // Disposal must silence both triggers: the ticks, run here past the limit, and the lifecycle's
    // resume, which elsewhere sends an expired attempt.
    lifecycle.resume();
    expect(repo.createAttempQuizOutcome).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('a send while one runs is ignored', async () => {
    const { bloc, repo } = world();
    const answer = deferred<AttemptWriteOutcome>();
    repo.createAttempQuizOutcome.mockReturnValueOnce(answer.promise);
    // Not awaited, because the send cannot finish until the deferred answer is resolved below.
    void bloc.sendAttemp();
    void bloc.sendAttemp();
    expect(bloc.state.isSending).toBe(true);
    answer.resolve('saved');
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    // After a successful send the attempt is complete, so a later call must do nothing either.
    await bloc.sendAttemp();
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
  });

  it('a refused attempt keeps the answers; each send clears the error, so a second failure shows', async () => {
    const { bloc, repo, states } = world();
    // Set for all calls, not just once, so that both sends fail.
    repo.createAttempQuizOutcome.mockResolvedValue('attemptFailed');
    bloc.answers()[0] = 12;
    await bloc.sendAttemp();
    expect(bloc.state).toMatchObject({ error: true, msjError: MSJ_ERROR, sendFailure: 'attemptFailed' });
    // The count grows by exactly one because the second send publishes error false while it runs
    // and true again at the end. Without that clearing, a screen reacting to changes would not see
    // the second failure.
    const errorsBefore = states.filter((s) => s.error).length;
    await bloc.sendAttemp();
    expect(states.filter((s) => s.error).length).toBe(errorsBefore + 1);
    expect(bloc.answers()[0]).toBe(12);
    // A refused attempt was not kept, so there is nothing to log.
    expect(repo.writeQuizAttemptLog).not.toHaveBeenCalled();
  });

  it('before the deadline a resend is scored again from the answers given since', async () => {
    const { bloc, repo } = world();
    repo.createAttempQuizOutcome.mockResolvedValueOnce('attemptFailed');
    // 11 is worth 0, so the first send scores 0; changing to 12 makes the resend score 1. Without
    // a deadline the record is rebuilt at each send.
    bloc.answers()[0] = 11;
    await bloc.sendAttemp();
    expect(bloc.state.result?.answersApproved).toEqual([false, false]);
    bloc.answers()[0] = 12;
    await bloc.sendAttemp();
    expect(sentAttempts(repo).map((a) => a.score)).toEqual([0, 1]);
    expect(bloc.state.result?.answersApproved).toEqual([true, false]);
    expect(bloc.state.fullEvaluation).toBe(true);
  });

  it('a lost connection is a refused attempt; past the deadline the same record goes again', async () => {
    const { bloc, repo } = world('00:01');
    repo.createAttempQuizOutcome.mockRejectedValueOnce(new Error('lost'));
    bloc.startAttempt();
    await vi.advanceTimersByTimeAsync(MIN);
    expect(bloc.state).toMatchObject({ timedOut: true, sendFailure: 'attemptFailed', error: true });
    // The wait would alter the finish stamp if the record were built again.
    vi.setSystemTime(Date.now() + 5 * MIN);
    await bloc.sendAttemp();
    const [first, second] = sentAttempts(repo);
    // Compared by identity: after the deadline the record is frozen, so a resend can change
    // neither its answers nor its finish time.
    expect(second).toBe(first);
    expect(bloc.state.fullEvaluation).toBe(true);
  });

  it('an accepted attempt whose log failed: the retry writes the log alone', async () => {
    const { bloc, repo, mainContent } = world();
    // 'logFailed' means the attempt itself was accepted. From here on, sending it again would use
    // up another attempt, so retries may only write the log.
    repo.createAttempQuizOutcome.mockResolvedValueOnce('logFailed');
    repo.writeQuizAttemptLog.mockResolvedValueOnce(false);
    await bloc.sendAttemp();
    expect(bloc.state).toMatchObject({ sendFailure: 'logFailed', error: true, fullEvaluation: false });
    await bloc.sendAttemp();
    expect(bloc.state).toMatchObject({ sendFailure: 'logFailed', error: true });
    await bloc.sendAttemp();
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    const [attempt] = sentAttempts(repo);
    expect(repo.writeQuizAttemptLog.mock.calls).toEqual([
      [31, attempt, 201],
      [31, attempt, 201],
    ]);
    expect(bloc.state).toMatchObject({ fullEvaluation: true, error: false, sendFailure: null });
    // The extra information is reloaded when the attempt is complete, not after each failed log
    // write.
    expect(mainContent.loadAdicionalInformation).toHaveBeenCalledTimes(1);
  });

  it('a send that races the deadline keeps its record: when only its log failed, the retry writes the log alone', async () => {
    const { bloc, repo } = world('00:01');
    const answer = deferred<AttemptWriteOutcome>();
    repo.createAttempQuizOutcome.mockReturnValueOnce(answer.promise);
    repo.writeQuizAttemptLog.mockResolvedValueOnce(false);
    bloc.startAttempt();
    bloc.answers()[0] = 12;
    // Half a second before the deadline, so the manual send is still in flight when the clock runs
    // out.
    await vi.advanceTimersByTimeAsync(59_500);
    void bloc.sendAttemp();
    // The deadline passes while the send is in flight.
    await vi.advanceTimersByTimeAsync(2_000);
    // The expiry is recorded, but it must not start a second send beside the running one.
    expect(bloc.state).toMatchObject({ timedOut: true, isSending: true });
    answer.resolve('logFailed');
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.sendFailure).toBe('logFailed');
    // This retry uses up the single failing log write; the one five minutes later succeeds. Both
    // must carry the record first sent, even though the deadline passed in between.
    await bloc.sendAttemp();
    await vi.advanceTimersByTimeAsync(5 * MIN);
    await bloc.sendAttemp();
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    const [attempt] = sentAttempts(repo);
    expect(repo.writeQuizAttemptLog.mock.calls).toEqual([
      [31, attempt, 201],
      [31, attempt, 201],
    ]);
    expect(bloc.state.fullEvaluation).toBe(true);
  });

  it('once an attempt is accepted, the result and its answers are those of the attempt sent', async () => {
    const { bloc, repo } = world();
    repo.createAttempQuizOutcome.mockResolvedValueOnce('logFailed');
    bloc.answers()[0] = 12;
    bloc.answers()[1] = 21;
    await bloc.sendAttemp();
    // Locking follows acceptance, not completion: the log is still missing here.
    expect(bloc.state.answersLocked).toBe(true);
    // Whatever changes the answers meanwhile, the retry shows what was sent.
    bloc.answers()[0] = 11;
    await bloc.sendAttemp();
    expect(bloc.state.fullEvaluation).toBe(true);
    // Scored from the live answers, 11 and 21, this would read false, true; both true shows that
    // the record sent, with 12 and 21, is what counts.
    expect(bloc.state.result?.answersApproved).toEqual([true, true]);
    expect(bloc.sentAnswers().answers).toEqual([12, 21]);
  });

  it('the clock does not send a new attempt after one was accepted with its log lost', async () => {
    const { bloc, repo } = world('00:01');
    repo.createAttempQuizOutcome.mockResolvedValueOnce('logFailed');
    bloc.startAttempt();
    await bloc.sendAttemp();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    // The clock still marks the attempt as timed out, though it has no attempt left to send.
    expect(bloc.state.timedOut).toBe(true);
  });
});

describe('a send whose answer was lost', () => {
  /** Loaded before any attempt, then the attempt's answer lost. */
  async function lostAnswer(timelimit = '00:00') {
    const w = world(timelimit);
    // This load sets the baseline, a record with intent 0, against which a later read-back tells
    // whether the attempt was kept.
    await w.bloc.getCompleteEvaluation(31);
    // 'attemptUnknown' differs from a refusal: the platform may or may not hold the attempt, so a
    // blind resend could use up two.
    w.repo.createAttempQuizOutcome.mockResolvedValueOnce('attemptUnknown');
    w.bloc.startAttempt();
    w.bloc.answers()[0] = 12;
    w.bloc.answers()[1] = 21;
    await w.bloc.sendAttemp();
    expect(w.bloc.state).toMatchObject({ error: true, sendFailure: 'attemptUnknown', isSending: false });
    return w;
  }

  it('the platform kept it: the retry reads back, sends no second attempt and writes the log alone', async () => {
    const { bloc, repo } = await lostAnswer();
    // Intent 1 against the baseline 0 shows that the attempt arrived.
    repo.readCompletedQuizByUser.mockResolvedValueOnce([record({ intent: 1, score: 2 })]);
    // Changed after the send, so it must not reach the result: the kept attempt holds 12 and 21.
    bloc.answers()[0] = 11;
    await bloc.sendAttemp();
    expect(repo.readCompletedQuizByUser).toHaveBeenCalledWith(31, 101);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    const [attempt] = sentAttempts(repo);
    expect(repo.writeQuizAttemptLog.mock.calls).toEqual([[31, attempt, 201]]);
    expect(bloc.state).toMatchObject({ fullEvaluation: true, notice: 'alreadyTaken', error: false });
    expect(bloc.state.result?.answersApproved).toEqual([true, true]);
    expect(bloc.sentAnswers().answers).toEqual([12, 21]);
  });

  it('the platform did not keep it: the retry sends it again', async () => {
    const { bloc, repo } = await lostAnswer();
    // The intent is still 0, as before the send, so nothing was kept and sending again cannot
    // duplicate it.
    repo.readCompletedQuizByUser.mockResolvedValueOnce([record({ intent: 0 })]);
    await bloc.sendAttemp();
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(2);
    expect(bloc.state).toMatchObject({ fullEvaluation: true, notice: null });
  });

  it.each([
    ['the read-back fails', null],
    ['the read-back answers no record', []],
  ])('%s: nothing is sent, the answers stay, and the next retry reads back again', async (_name, answer) => {
    const { bloc, repo } = await lostAnswer();
    // Neither null nor an empty list proves the attempt absent, so the bloc must stop at
    // 'checkFailed' instead of sending.
    repo.readCompletedQuizByUser.mockResolvedValueOnce(answer);
    await bloc.sendAttemp();
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    expect(repo.writeQuizAttemptLog).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ error: true, sendFailure: 'checkFailed', isSending: false });
    expect(bloc.answers()).toEqual([12, 21]);
    // Now the read-back finds the attempt. The earlier failed check must not have cleared the
    // doubt, or this retry would send directly.
    repo.readCompletedQuizByUser.mockResolvedValueOnce([record({ intent: 1 })]);
    await bloc.sendAttemp();
    expect(repo.readCompletedQuizByUser).toHaveBeenCalledTimes(2);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    expect(bloc.state.fullEvaluation).toBe(true);
  });

  it('the clock running out after a lost answer reads back before it sends anything', async () => {
    const { bloc, repo } = await lostAnswer('00:01');
    repo.readCompletedQuizByUser.mockResolvedValueOnce([record({ intent: 1 })]);
    // The setup moved no time, so one minute reaches the limit exactly. The automatic send has to
    // take the same read-back path as a manual retry.
    await vi.advanceTimersByTimeAsync(MIN);
    expect(bloc.state.timedOut).toBe(true);
    expect(repo.readCompletedQuizByUser).toHaveBeenCalledTimes(1);
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(1);
    expect(bloc.state.fullEvaluation).toBe(true);
  });

  it('the deadline passing during the read-back: a new attempt carries the answers as they froze', async () => {
    const { bloc, repo } = await lostAnswer('00:01');
    // Changed before the deadline, so it belongs to the answers that freeze.
    bloc.answers()[0] = 11;
    const found = deferred<QuizCompletedModel[] | null>();
    repo.readCompletedQuizByUser.mockReturnValueOnce(found.promise);
    await vi.advanceTimersByTimeAsync(59_500);
    void bloc.sendAttemp();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bloc.state).toMatchObject({ timedOut: true, isSending: true });
    // The read-back finds nothing kept, which leads to a new attempt, but only after the deadline
    // has passed.
    found.resolve([record({ intent: 0 })]);
    await vi.advanceTimersByTimeAsync(0);
    const [, second] = sentAttempts(repo);
    // 11 and 21 are the answers as they stood at the deadline. 12 would mean the first record was
    // reused.
    expect(second.responses?.map((a) => a.value)).toEqual([11, 21]);
    expect(bloc.state.fullEvaluation).toBe(true);
  });

  it('a clear refusal is no lost answer: the retry sends without reading back', async () => {
    const { bloc, repo } = world();
    await bloc.getCompleteEvaluation(31);
    repo.createAttempQuizOutcome.mockResolvedValueOnce('attemptFailed');
    await bloc.sendAttemp();
    await bloc.sendAttemp();
    expect(repo.readCompletedQuizByUser).not.toHaveBeenCalled();
    expect(repo.createAttempQuizOutcome).toHaveBeenCalledTimes(2);
  });
});
