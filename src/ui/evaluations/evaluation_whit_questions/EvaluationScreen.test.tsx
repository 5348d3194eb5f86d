/*
 * Drives the evaluation screen with its real bloc through entry dialogs, answering, the countdown,
 * sending and the result, faking just the data calls, the app lifecycle and the time. `open`
 * pushes the screen on the test navigator and returns the fakes along with the promise that
 * settles when the screen closes, so a test can check both what was sent and what the caller gets
 * back. Fake timers are installed before each test, so promise work is flushed by hand: `flush`
 * for pending answers, `advance` when time must also pass. Dialogs are told apart by their
 * `data-code`, not by their text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttemptWriteOutcome } from '../../../domain/models/AttemptWriteOutcome';
import type { QuizAttemptOutcome } from '../../../domain/models/QuizAttemptOutcome';
import type { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import type { QuizSaveModel } from '../../../domain/models/QuizSaveModel';
import { FakeAppLifecycle } from '../../../platform/FakeAppLifecycle';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { EvaluationWhitQuestionBloc } from './bloc/EvaluationWhitQuestionBloc';
import { evaluation, question, record } from './bloc/__tests__/evaluationFixtures';
import { EvaluationScreen } from './EvaluationScreen';
import { screenWorld } from '../__tests__/screenWorld';

interface World {
  /**
   * Settles when the screen is popped: true after a result was shown and closed, undefined when
   * the learner leaves without one.
   */
  result: Promise<unknown>;
  bloc: EvaluationWhitQuestionBloc;
  lifecycle: FakeAppLifecycle;
  load: ReturnType<typeof vi.fn<(id: number, user: number) => Promise<QuizCompletedModel[]>>>;
  send: ReturnType<
    typeof vi.fn<(id: number, attempt: QuizSaveModel, course: number) => Promise<QuizAttemptOutcome>>
  >;
  log: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  readBack: ReturnType<typeof vi.fn<() => Promise<QuizCompletedModel[] | null>>>;
  /**
   * Lets a test ask whether the screen has closed without awaiting `result`, which would hang
   * while it is open.
   */
  settled: () => boolean;
}

/**
 * Opens the screen on a course holding the given evaluation; by default there is one plain record,
 * loads work and sends are saved. It returns before the first load has been handled, so callers
 * flush before looking at the page.
 */
function open(
  subject: EvaluationCourseModel,
  {
    list = [record({})],
    outcomes = ['saved'] as QuizAttemptOutcome[],
    failLoads = 0,
    readBacks = [] as (QuizCompletedModel[] | null)[],
  } = {},
): World {
  // Counts down once per load: with 1 the first load rejects and the second gives the list.
  let failures = failLoads;
  const load = vi.fn((_id: number, _user: number) =>
    failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(list),
  );
  // Outcomes are used in order and the last one repeats, so ['attemptFailed', 'saved'] fails once
  // and then keeps saving. The copy leaves the caller's array untouched.
  const queue = [...outcomes];
  const send = vi.fn((_id: number, _attempt: QuizSaveModel, _course: number) =>
    Promise.resolve(queue.length > 1 ? (queue.shift() as QuizAttemptOutcome) : queue[0]),
  );
  const lifecycle = new FakeAppLifecycle();
  const log = vi.fn(() => Promise.resolve(true));
  // Null stands for a read-back that failed, and is also the answer once the list runs out.
  const readBack = vi.fn(() => Promise.resolve(readBacks.shift() ?? null));
  // User id 7 here and course id 208 below are the values the tests expect in the load and send
  // calls.
  const bloc = new EvaluationWhitQuestionBloc(
    {
      getCompletedQuizByUser: load,
      createAttempQuizOutcome: send,
      writeQuizAttemptLog: log,
      readCompletedQuizByUser: readBack,
    },
    { user: { userid: 7 } as never },
    lifecycle,
  );
  const course = new LearningPathModel({ id: 208, name: 'Seguridad' });
  course.evaluation = subject;
  let done = false;
  let result!: Promise<unknown>;
  // `push` renders the screen, so it runs inside `act`; its promise is kept aside rather than
  // awaited because it stays pending while the screen is open.
  act(() => {
    result = screens.nav.push(<EvaluationScreen actualCourse={course} bloc={bloc} />);
  });
  void result.then(() => (done = true));
  return { result, bloc, lifecycle, load, send, log, readBack, settled: () => done };
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the updates they
 * cause.
 */
const flush = () => act(async () => {});
/**
 * The async form of the timer call also runs promise callbacks between timers, which a send
 * started by the countdown needs.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Reads the first dialog in the document, or null when none is open; `codes` lists all of them,
 * for tests where several could be stacked.
 */
const dialogCode = () => document.querySelector('.custom-dialog')?.getAttribute('data-code') ?? null;
const codes = () => [...document.querySelectorAll('.custom-dialog')].map((d) => d.getAttribute('data-code'));
const loading = () => document.querySelectorAll('[data-testid="dialog-load"]').length;
const clock = () => screen.queryByTestId('evaluation-clock')?.textContent ?? null;
const click = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Finds an option by position, both counted from 0, whatever its id or text.
 */
const option = (q: number, o: number) =>
  document.querySelectorAll('.lesson-body-test__card')[q].querySelectorAll('.lesson-body-test__option')[
    o
  ] as HTMLElement;
/** Taps option `o` of question `q` (both from 0). */
const choose = async (q: number, o: number) => {
  fireEvent.click(option(q, o));
  await flush();
};

// Single choice (11 right), multiple choice 50/50/0, single choice of grade 2 (31 right).
const three = () => [question(1, [100, 0]), question(2, [50, 50, 0]), question(3, [0, 100], 2)];

/**
 * `open` uses this constant although it stands above it; that works because `open` is called from
 * inside tests, after the module has been evaluated.
 */
const screens = screenWorld();

beforeEach(() => {
  // Frozen time makes every countdown exact; the month counts from 0, so 5 is June.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
});

afterEach(() => {
  // Restores real timers so the fake clock does not leak out of the test.
  vi.useRealTimers();
});

describe('EvaluationScreen', () => {
  it('the road: loading, 27, Start, answers, send, result, and the screen closes with true', async () => {
    // The limit is hours and minutes: '01:30' gives a clock that starts at 01:29:59.
    const w = open(evaluation(three(), { timelimit: '01:30', description: 'Lee con calma' }));
    await flush();
    expect(w.load).toHaveBeenCalledTimes(1);
    expect(w.load).toHaveBeenCalledWith(31, 7);
    expect(loading()).toBe(0);
    expect(dialogCode()).toBe('27');
    await click('Iniciar');
    expect(screen.getByTestId('evaluation-screen')).toHaveTextContent('EVALUACIÓN');
    expect(screen.getByText('INSTRUCCIONES')).toBeInTheDocument();
    expect(screen.getByText('Lee con calma')).toBeInTheDocument();
    expect(screen.getByText('3/3')).toBeInTheDocument();
    expect(screen.getByText('60%')).toBeInTheDocument();
    expect(screen.getByText('01:30')).toBeInTheDocument();
    // The clock already shows one second less than the limit at the moment of starting.
    expect(clock()).toBe('01:29:59');
    await advance(1000);
    expect(clock()).toBe('01:29:58');

    await choose(0, 0); // the 100 option
    await choose(1, 0); // both 50s
    await choose(1, 1);
    // Holds the first send open until the test calls `answer`, so the sending dialog and a second
    // press can be observed meanwhile.
    let answer!: (o: AttemptWriteOutcome) => void;
    w.send.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Question 3 unanswered: dialog 15, nothing sent.
    await click('Enviar');
    expect(dialogCode()).toBe('15');
    // Dialog 15 must be closed before the page can be answered further; popping the navigator
    // removes it and leaves the screen.
    act(() => {
      screens.nav.pop();
    });
    await choose(2, 1);
    await click('Enviar');
    expect(dialogCode()).toBe('48');
    expect(w.send).toHaveBeenCalledTimes(1);
    const [id, attempt, courseId] = w.send.mock.calls[0];
    // Evaluation 31, course 208 and a score of 3, one for each right question: the third
    // question's grade of 2 adds nothing extra.
    expect([id, courseId, attempt.score]).toEqual([31, 208, 3]);
    // A second press while the send runs is ignored.
    await act(async () => {
      // Calls the bloc directly, since dialog 48 covers the button; the guard under test is the
      // bloc's own.
      await w.bloc.sendAttemp();
    });
    expect(w.send).toHaveBeenCalledTimes(1);
    await act(async () => answer('saved'));
    expect(codes()).toEqual([]);
    const feedback = document.querySelector('.feedback-dialog');
    expect(feedback).not.toBeNull();
    // The result is shown over the screen, which stays open until the result is closed.
    expect(w.settled()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await flush();
    await expect(w.result).resolves.toBe(true);
  });

  it.each([
    ['43 closes the screen whatever closed it', record({ intent: 3, score: 3 }), '43', 'cross'],
    ['42 closes it too', record({ intent: 3, score: 0, timefinishlastattemp: 1 }), '42', 'cross'],
    ['27 dismissed by a tap outside closes it', record({}), '27', 'outside'],
    ['27 closed by its cross closes it', record({}), '27', 'cross'],
  ] as const)('%s, with no result', async (_name, result, code, how) => {
    // The single record decides which entry dialog appears, and each way of closing it must also
    // close the screen.
    const w = open(evaluation(three()), { list: [result] });
    await flush();
    expect(document.querySelector('.evaluation-dialog')).toHaveAttribute('data-code', code);
    if (how === 'cross') fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    else fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement);
    await flush();
    // Undefined, not false: the caller is told that there was no result.
    await expect(w.result).resolves.toBeUndefined();
    expect(w.bloc.state.started).toBe(false);
  });

  it('00:01 reads 00:00:59 and sends the answers as they are 60 seconds after the start', async () => {
    const w = open(evaluation(three(), { timelimit: '00:01' }));
    await flush();
    await click('Iniciar');
    expect(clock()).toBe('00:00:59');
    await choose(0, 0);
    // After 59 seconds the clock reads zero but the deadline is still one second away, so nothing
    // may be sent yet.
    await advance(59_000);
    expect(clock()).toBe('00:00:00');
    expect(w.send).not.toHaveBeenCalled();
    await advance(1000);
    expect(w.send).toHaveBeenCalledTimes(1);
    const attempt = w.send.mock.calls[0][1];
    // Just the first question was answered, and rightly, so an automatic send scores 1 without
    // asking for the other two.
    expect(attempt.score).toBe(1);
    // Unanswered single choice goes as 0, unanswered multiple choice not at all.
    expect((attempt.responses ?? []).map((r) => [r.questionId, r.value])).toEqual([
      [1, 11],
      [3, 0],
    ]);
    expect(document.querySelector('.feedback-dialog')).not.toBeNull();
  });

  it('time in the background counts: a hidden 40-minute jump sends on the return, and closes 52 first', async () => {
    const w = open(evaluation(three(), { timelimit: '00:30' }));
    await flush();
    await click('Iniciar');
    await click('Volver');
    expect(dialogCode()).toBe('52');
    w.lifecycle.pause();
    // Moves the date without firing timers, as when the system suspends a hidden page; the
    // deadline must therefore be judged by the date and not by counted ticks.
    vi.setSystemTime(Date.now() + 40 * 60_000);
    // Returning is what notices that 40 minutes have passed against a limit of 30, and the send
    // starts at once.
    await act(async () => {
      w.lifecycle.resume();
    });
    expect(w.send).toHaveBeenCalledTimes(1);
    // The leave question must be gone by then, or the learner could still answer it while the
    // attempt is being sent.
    expect(codes()).not.toContain('52');
    // Ten minutes past the deadline the clock stays at zero instead of going negative.
    expect(clock()).toBe('00:00:00');
  });

  it('a failed send keeps the answers and says so; past the deadline they are read-only and "Send" resends', async () => {
    const w = open(evaluation(three(), { timelimit: '00:01' }), { outcomes: ['attemptFailed', 'saved'] });
    await flush();
    await click('Iniciar');
    await choose(0, 0);
    // The deadline itself triggers the first send, which is set to fail.
    await advance(60_000);
    expect(w.send).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo enviar la evaluación');
    const first = option(0, 0);
    // The choice is still marked although it can no longer be changed.
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-disabled', 'true');
    await click('Enviar');
    expect(w.send).toHaveBeenCalledTimes(2);
    // `toBe` compares identity: the resend passes the very same attempt object, not one built
    // again from the page.
    expect(w.send.mock.calls[1][1]).toBe(w.send.mock.calls[0][1]);
    expect(document.querySelector('.feedback-dialog')).not.toBeNull();
  });

  it('before the deadline a failed send lets the learner change and send again, scored anew', async () => {
    const w = open(evaluation([question(1, [100, 0])], { timelimit: '00:10' }), {
      outcomes: ['attemptFailed', 'saved'],
    });
    await flush();
    await click('Iniciar');
    // Picks the option worth 0, so the first attempt scores 0 and the change made later shows in
    // the score.
    await choose(0, 1);
    await click('Enviar');
    expect(w.send.mock.calls[0][1].score).toBe(0);
    await advance(5000);
    // 00:09:59 less 5 seconds: the failed send neither stopped nor restarted the countdown.
    expect(clock()).toBe('00:09:54');
    await choose(0, 0);
    await click('Enviar');
    expect(w.send).toHaveBeenCalledTimes(2);
    // In contrast to a resend past the deadline, this attempt is built again from the current
    // answers.
    expect(w.send.mock.calls[1][1].score).toBe(1);
  });

  it('an attempt kept but not logged says so, and "Enviar" writes the log alone', async () => {
    // 'logFailed' is the lone outcome and would repeat, so the result below can appear only if the
    // second press does not send again.
    const w = open(evaluation([question(1, [100, 0])]), { outcomes: ['logFailed'] });
    await flush();
    await click('Iniciar');
    await choose(0, 0);
    await click('Enviar');
    expect(codes()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Tu intento se guardó, pero no se pudo registrar');
    await click('Enviar');
    // A second send would use up another attempt for one that is already kept.
    expect(w.send).toHaveBeenCalledTimes(1);
    expect(w.log).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.feedback-dialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await flush();
    await expect(w.result).resolves.toBe(true);
  });

  it('an attempt kept but not logged before the deadline: the answers are read-only and the result is the one sent', async () => {
    // Ten minutes are far from over here, so the lock on the answers comes from the kept attempt
    // and not from the deadline.
    const w = open(evaluation([question(1, [100, 0])], { timelimit: '00:10' }), {
      outcomes: ['logFailed'],
    });
    await flush();
    await click('Iniciar');
    await choose(0, 0);
    await click('Enviar');
    expect(w.send).toHaveBeenCalledTimes(1);
    expect(option(0, 1)).toHaveAttribute('aria-disabled', 'true');
    // The tap goes to a disabled option and must leave the first one selected.
    await choose(0, 1);
    expect(option(0, 0)).toHaveAttribute('aria-pressed', 'true');
    expect(option(0, 1)).toHaveAttribute('aria-pressed', 'false');
    // Even an answer changed behind the page does not reach the result of the attempt sent.
    w.bloc.answers()[0] = 12;
    await click('Enviar');
    expect(w.send).toHaveBeenCalledTimes(1);
    expect(w.log).toHaveBeenCalledTimes(1);
    // Opens the question's row in the result, where the chosen options are listed.
    fireEvent.click(screen.getByRole('button', { name: 'Pregunta 1' }));
    await flush();
    const chosen = [...document.querySelectorAll('.feedback-dialog__option')].map((o) =>
      o.getAttribute('data-option'),
    );
    // 11 is the answer that was sent; the 12 written over it afterwards must not show.
    expect(chosen).toEqual(['11']);
    expect(document.querySelector('.feedback-dialog__row')).toHaveAttribute('data-right', 'true');
  });

  it.each([
    [
      'es',
      'Enviar',
      'No sabemos si tu evaluación llegó',
      'No se pudo comprobar si tu evaluación llegó',
      'Tu intento ya había llegado',
    ],
    [
      'en',
      'Send',
      'We could not tell whether your assessment arrived',
      'Could not check whether your assessment arrived',
      'Your attempt had already arrived',
    ],
  ])(
    '%s: a lost answer says so; the retry reads back, a failed read-back sends nothing, a kept attempt is not sent again',
    async (locale, sendLabel, unknown, checkFailed, taken) => {
      // The language is set before opening, so the entry dialog's button is already in it.
      AppLocalizations.setLocale(locale);
      // The record loaded at the start counts 0 attempts. The first read-back fails and the second
      // counts 1, which tells the bloc that the attempt whose answer was lost did arrive.
      const w = open(evaluation([question(1, [100, 0])]), {
        list: [record({ intent: 0 })],
        outcomes: ['attemptUnknown'],
        readBacks: [null, [record({ intent: 1, score: 1 })]],
      });
      await flush();
      await click(locale === 'es' ? 'Iniciar' : 'Start');
      await choose(0, 0);
      await click(sendLabel);
      expect(screen.getByRole('alert')).toHaveTextContent(unknown);
      await click(sendLabel);
      // The retry asks the server first; sending blindly could store the attempt twice.
      expect(w.readBack).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('alert')).toHaveTextContent(checkFailed);
      expect(option(0, 0)).toHaveAttribute('aria-pressed', 'true');
      // With the read-back failed it is still unknown whether the attempt arrived, so no result
      // may be shown and the answers stay marked.
      expect(document.querySelector('.feedback-dialog')).toBeNull();
      await click(sendLabel);
      expect(w.readBack).toHaveBeenCalledTimes(2);
      expect(w.send).toHaveBeenCalledTimes(1);
      // The attempt turned out to be kept, so what remained was its log, written once.
      expect(w.log).toHaveBeenCalledTimes(1);
      // Good news uses the `status` role, unlike the two earlier messages, which are alerts.
      expect(screen.getByRole('status')).toHaveTextContent(taken);
      expect(document.querySelector('.feedback-dialog')).not.toBeNull();
    },
  );

  it('the back control and the system back ask 52: "No" stays, "Si" leaves with no result', async () => {
    // 0 attempts means unlimited, and with no time limit the page shows N/A and has no clock.
    const w = open(evaluation(three(), { attemps: 0 }));
    await flush();
    await click('Iniciar');
    expect(screen.getByText('Ilimitados')).toBeInTheDocument();
    expect(screen.getByText('N/A')).toBeInTheDocument();
    expect(clock()).toBeNull();
    // `maybePop` stands for the system back: the page may refuse it and ask first, whereas `pop`
    // would close it outright.
    act(() => {
      screens.nav.maybePop();
    });
    expect(dialogCode()).toBe('52');
    await click('No');
    expect(codes()).toEqual([]);
    expect(screen.getByTestId('evaluation-screen')).toBeInTheDocument();
    await click('Volver');
    await click('Si');
    // Leaving gives undefined, as when an entry dialog is dismissed, and the attempt is not sent.
    await expect(w.result).resolves.toBeUndefined();
    expect(w.send).not.toHaveBeenCalled();
  });

  it('a failed load shows the shared retry view instead of the spinner; the retry loads again', async () => {
    // One failed load: the retry view must replace the spinner, and the second load leads to the
    // usual entry dialog.
    const w = open(evaluation(three()), { failLoads: 1 });
    await flush();
    expect(loading()).toBe(0);
    expect(codes()).toEqual([]);
    await click('Reintentar');
    expect(w.load).toHaveBeenCalledTimes(2);
    expect(dialogCode()).toBe('27');
  });

  it.each([
    ['no section', evaluation([], { section: [] }), 'Esta evaluación no tiene preguntas.'],
    [
      'a bad time limit',
      evaluation(three(), { timelimit: '1h30' }),
      'El tiempo de esta evaluación no es válido.',
    ],
  ])('%s: a message, no load, no start', async (_name, subject, message) => {
    const w = open(subject);
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Both faults are found in the evaluation itself, before any request; '1h30' does not have the
    // hours:minutes form.
    expect(w.load).not.toHaveBeenCalled();
    expect(loading()).toBe(0);
    expect(codes()).toEqual([]);
  });

  it('in English: the entry dialog 28 and the page texts', async () => {
    AppLocalizations.setLocale('en');
    // An hour ago in whole seconds, the unit the record uses; `Date.now()` is faked, so the value
    // is the same on every run.
    const last = Math.round(Date.now() / 1000) - 3600;
    open(evaluation(three(), { timelimit: '00:05' }), {
      list: [record({ intent: 4, score: 1, timeattemps: 2, timefinishlastattemp: last })],
    });
    await flush();
    expect(document.querySelector('.evaluation-dialog')).toHaveAttribute('data-code', '28');
    // One right answer out of three questions is shown as 33%.
    expect(screen.getByText(/Your score was 33%/)).toBeInTheDocument();
    await click('Retry assessment');
    expect(screen.getByText('ASSESSMENT')).toBeInTheDocument();
    expect(screen.getByText('1/2')).toBeInTheDocument();
    expect(screen.getByText('Time remaining')).toBeInTheDocument();
    expect(clock()).toBe('00:04:59');
    // Nothing is answered, so the press opens dialog 15, the same as in Spanish.
    await click('Send');
    expect(dialogCode()).toBe('15');
  });
});
