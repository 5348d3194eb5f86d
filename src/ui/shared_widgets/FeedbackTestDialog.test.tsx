/*
 * Opens the feedback dialog through `Utils.showFeedbackDialog` on a mounted dialog host and checks
 * what ends up in the document. Each test starts with a 390 by 844 screen, Spanish, and a fresh
 * host whose page reads "quiz page". The quiz tests share three questions with the right answers
 * 10, 20 and 30, while the evaluation tests bring their own questions and merge their options over
 * common defaults. Opening goes through `act`, and tests of closing wait with `settle`, because
 * the follow-up runs after the dialog has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerModel } from '../../domain/models/AnswerModel';
import { Feedback } from '../../domain/models/Feedback';
import { OptionQuestionModel } from '../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../domain/models/QuestionModel';
import { Navigator } from '../../toolkit/Navigator';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Utils } from './utilsViews';
import type { EvaluationFeedbackOptions } from './FeedbackTestDialog';
import { mountDialogHost, unmountDialogHost } from './testing/dialogHost';

/**
 * Replaced by `mount` before each test, and kept here so that the back action can be triggered on
 * the current host.
 */
let nav: Navigator;

/**
 * The right option's id is ten times the question's, so the answers [10, 20, 30] are all right.
 * Option 99 exists in every question and is the key of none.
 */
const questions = [1, 2, 3].map(
  (id) =>
    new QuestionModel({
      id,
      text: `Statement ${id}`,
      answer: new AnswerModel({ singleChoice: id * 10, explanation: `Explanation ${id}` }),
      options: [
        new OptionQuestionModel({ id: id * 10, text: 'right' }),
        new OptionQuestionModel({ id: 99, text: 'x' }),
      ],
    }),
);

function mount() {
  nav = mountDialogHost({ quiz: () => <div>quiz page</div> });
}

/**
 * Passes the caller's array itself, not a copy; the test that changes an answer after opening
 * relies on this.
 */
function raise(failed: boolean, followUp: (() => void) | null, answers: number[], list = questions) {
  act(() => Utils.showFeedbackDialog(failed, followUp, list, answers));
}

/**
 * Looked up anew at every call, so after closing it gives null rather than a detached element.
 */
const dialog = () => document.querySelector('.feedback-dialog') as HTMLElement | null;
const rows = () => [...document.querySelectorAll('.feedback-dialog__row')] as HTMLElement[];
/**
 * An empty async `act` lets pending promise callbacks and the React updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Fixed sizes make the expected font size computable, and the dialog then skips its own
  // `initAdapt`.
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  AppLocalizations.setLocale('es');
  mount();
});

// Clears the host between tests; the helpers search the whole document and would otherwise find an
// earlier dialog.
afterEach(unmountDialogHost);

describe('the summary', () => {
  it.each([
    ['es', false, '¡Felicitaciones!', 'Has respondido las preguntas de manera satisfactoria.'],
    ['en', false, 'Congratulations!', 'You have answered the questions correctly.'],
    ['es', true, 'Vuelve a intentarlo', 'Debes responder correctamente todas las preguntas.'],
    ['en', true, 'Retry', 'You must answer all the questions correctly'],
  ])('%s, failed %s', (locale, failed, title, line) => {
    // Set before the dialog opens, overriding the Spanish default, so the first render already
    // reads the right language.
    AppLocalizations.setLocale(locale);
    raise(failed, null, [10, 20, 30]);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(dialog()).toHaveStyle({
      borderLeftColor: failed ? AppColors.error : AppColors.check,
      backgroundColor: AppColors.feedbackAlertBackgroundColor,
    });
    // The two outcomes are drawn by different components, an SVG asset for failure and a named
    // icon for success, hence two kinds of selector.
    const picture = failed ? '[data-asset="assets/images/error.svg"]' : '[data-icon="trophy"]';
    expect(dialog()?.querySelector(picture)).not.toBeNull();
    const header = dialog()?.querySelector('.feedback-dialog__table-header');
    // `textContent` joins the two header cells with no space between them.
    expect(header?.textContent).toBe(locale === 'es' ? 'PreguntaRespuesta' : 'QuestionAnswer');
  });
});

describe('the question table', () => {
  it('marks each row right or wrong; only right rows open, to their statement and explanation', () => {
    // One answer of each kind: 10 is the key of the first question, 99 is an existing but wrong
    // option, and -1 stands for unanswered.
    raise(true, null, [10, 99, -1]);
    expect(rows().map((row) => row.getAttribute('data-right'))).toEqual(['true', 'false', 'false']);
    expect(rows().map((row) => row.querySelector('.feedback-dialog__row-head span')?.textContent)).toEqual([
      'Pregunta 1',
      'Pregunta 2',
      'Pregunta 3',
    ]);
    expect(within(rows()[0]).getByRole('img', { name: 'Correcta' })).toBeInTheDocument();
    expect(within(rows()[1]).getByRole('img', { name: 'Incorrecta' })).toBeInTheDocument();
    // In quiz mode a wrong row gets no arrow at all, so its explanation cannot be opened.
    expect(rows().map((row) => row.querySelector('.feedback-dialog__arrow') !== null)).toEqual([
      true,
      false,
      false,
    ]);

    const arrow = within(rows()[0]).getByRole('button');
    expect(arrow).toHaveAttribute('aria-expanded', 'false');
    // The detail is left out of the document while closed, not merely hidden, so a text query
    // finds nothing.
    expect(screen.queryByText('Statement 1')).toBeNull();
    fireEvent.click(arrow);
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    const detail = within(rows()[0]);
    ['Enunciado', 'Statement 1', 'Retroalimentación', 'Explanation 1'].forEach((text) =>
      expect(detail.getByText(text)).toBeInTheDocument(),
    );
    fireEvent.click(arrow);
    expect(screen.queryByText('Statement 1')).toBeNull();
  });

  it('shows the chosen answers as they were when it opened', () => {
    const answers = [10, 20, 30];
    raise(false, null, answers);
    answers[0] = -1; // the learner answers again while the dialog is still up
    // The click forces a new render, which is when a dialog holding the live array would pick up
    // the changed answer.
    fireEvent.click(within(rows()[0]).getByRole('button')); // and it draws again
    // Reading the changed array would compare -1 with the key 10 and turn this row to "false".
    expect(rows()[0]).toHaveAttribute('data-right', 'true');
  });

  it('a quiz without questions shows the table header alone', () => {
    // The fourth argument replaces the shared questions with an empty list.
    raise(false, null, [], []);
    expect(dialog()?.querySelector('.feedback-dialog__table-header')).not.toBeNull();
    expect(rows()).toHaveLength(0);
  });
});

describe('closing', () => {
  // Three ways out that must behave alike. The barrier is taken with `at(-1)` to hit the last one
  // in the document, should there be several.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }))],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement)],
    ['the back action', () => act(() => void nav.back())],
  ])('by %s runs the follow-up once, after the dialog is gone', async (_how, close) => {
    // The check sits inside the mock so that it is made at the moment the follow-up runs;
    // afterwards the dialog would be gone in either order.
    const followUp = vi.fn(() => expect(dialog()).toBeNull());
    raise(false, followUp, [10, 20, 30]);
    await settle();
    // Guards against a follow-up that fires on opening instead of on closing.
    expect(followUp).not.toHaveBeenCalled();
    // `await` suits all three rows: the back action returns the thenable of `act`, and the clicks
    // return a plain value.
    await close();
    await settle();
    expect(followUp).toHaveBeenCalledTimes(1);
    // Closing must take away the dialog alone; for the back action this shows that the page
    // beneath was not popped as well.
    expect(screen.getByText('quiz page')).toBeInTheDocument();
  });

  it('without a follow-up just closes', async () => {
    raise(true, null, [10, 20, 30]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(dialog()).toBeNull();
  });
});

describe('evaluation mode', () => {
  // Feedback carries the option's text, so a match proves that the text came from that very
  // option.
  const option = (id: number, text: string) =>
    new OptionQuestionModel({ id, text, feedback: new Feedback({ text: `feedback of ${text}` }) });
  const single = new QuestionModel({
    id: 1,
    text: 'Pick one',
    answer: new AnswerModel({ singleChoice: 10 }),
    options: [option(10, 'ten'), option(11, 'eleven')],
  });
  // A `singleChoice` of 0 is what makes the dialog treat a question as multiple choice and read
  // the selections map instead of the answer list.
  const multiple = new QuestionModel({
    id: 2,
    text: 'Pick many',
    answer: new AnswerModel({ singleChoice: 0 }),
    options: [option(20, 'twenty'), option(21, 'twenty-one'), option(22, 'twenty-two')],
  });
  const split = [
    { mingrade: 0, maxgrade: 59, text: 'Study the first module again' },
    { mingrade: 60, maxgrade: 100, text: 'Well done' },
  ];

  // The defaults describe a wrong first answer and a right second one. `more` is spread last, so a
  // test can replace any default, the selections included.
  function raiseEvaluation(
    failed: boolean,
    more: EvaluationFeedbackOptions,
    followUp: (() => void) | null = null,
  ) {
    act(() =>
      Utils.showFeedbackDialog(failed, followUp, [single, multiple], [11, 22], {
        isEvaluation: true,
        approvingscore: 60,
        answersApproved: [false, true],
        selectedAnswerMultipleChoise: new Map([[2, [22, 20]]]),
        ...more,
      }),
    );
  }
  // Tells a missing element (null) from one that is present but empty (''). The table below uses
  // both: null for no verdict sentence, '' for a score that no range covers.
  const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

  // The last four columns are the shown score, the approving line, the verdict and the message.
  // Without ranges the verdict is a sentence; with them it is null and the message comes from the
  // range. At the edges, 59 and 60 fall in different ranges, 50 shared by two ranges takes the
  // later one, 70 beyond a single range of 0 to 30 gives an empty message, and 150 is shown as
  // 100%.
  it.each([
    [
      'es',
      true,
      40,
      [],
      '40%',
      'Porcentaje para aprobar: 60%',
      'No obtuviste el puntaje requerido para aprobar. Intenta de nuevo.',
      'No aprobado',
    ],
    [
      'en',
      true,
      40,
      [],
      '40%',
      'Percentage to approve: 60%',
      'You did not get the required score to approve. Try again',
      'Not approved',
    ],
    [
      'es',
      false,
      80,
      [],
      '80%',
      'Porcentaje para aprobar: 60%',
      'Obtuviste el puntaje requerido para aprobar ¡Felicitaciones!',
      'Aprobado',
    ],
    [
      'en',
      false,
      80,
      [],
      '80%',
      'Percentage to approve: 60%',
      'You get the required score to approve. Congratulations!',
      'Approved',
    ],
    ['es', true, 40, split, '40%', 'Porcentaje para aprobar: 60%', null, 'Study the first module again'],
    ['es', true, 59, split, '59%', 'Porcentaje para aprobar: 60%', null, 'Study the first module again'],
    ['en', false, 60, split, '60%', 'Percentage to approve: 60%', null, 'Well done'],
    [
      'es',
      false,
      50,
      [
        { mingrade: 0, maxgrade: 50, text: 'first' },
        { mingrade: 50, maxgrade: 100, text: 'second' },
      ],
      '50%',
      'Porcentaje para aprobar: 60%',
      null,
      'second',
    ],
    [
      'es',
      false,
      70,
      [{ mingrade: 0, maxgrade: 30, text: 'low' }],
      '70%',
      'Porcentaje para aprobar: 60%',
      null,
      '',
    ],
    ['es', false, 150, split, '100%', 'Porcentaje para aprobar: 60%', null, 'Well done'],
  ])(
    '%s, failed %s, score %i, ranges %j',
    (locale, failed, score, feedback, shown, approving, verdict, message) => {
      AppLocalizations.setLocale(locale);
      raiseEvaluation(failed, { score, feedback });
      // Colour follows the `failed` flag, not the score: the row with 50% against 60% needed is
      // raised as passed and expects the passing colour.
      const color = failed ? AppColors.error : AppColors.check;
      expect(dialog()).toHaveStyle({ borderLeftColor: color });
      expect(screen.getByText(locale === 'es' ? 'Puntaje:' : 'Score:')).toBeInTheDocument();
      expect(text('feedback-score')).toBe(shown);
      // The font size is 0.075 of the 390 set as the screen width, which makes 29.25px.
      expect(screen.getByTestId('feedback-score')).toHaveStyle({ color, fontSize: `${390 * 0.075}px` });
      expect(screen.getByText(approving)).toBeInTheDocument();
      expect(text('feedback-verdict')).toBe(verdict);
      expect(
        screen.getByRole('heading', { name: locale === 'es' ? 'Retroalimentación' : 'Feedback' }),
      ).toHaveStyle({
        color,
      });
      expect(text('feedback-message')).toBe(message);
      // No quiz verdict in evaluation mode.
      expect(
        dialog()?.querySelector('[data-icon="trophy"], [data-asset="assets/images/error.svg"]'),
      ).toBeNull();
    },
  );

  it('marks rows by answersApproved, opens every row, and lists the chosen options with their feedback', () => {
    raiseEvaluation(true, { score: 50, feedback: split });
    // The single-choice answer 11 is wrong by the key too; the multiple-choice row is right only by answersApproved.
    expect(rows().map((row) => row.getAttribute('data-right'))).toEqual(['false', 'true']);
    // `getByRole` throws when a row has no button, so this line already proves that the wrong row
    // can be opened too.
    const arrows = rows().map((row) => within(row).getByRole('button'));
    expect(arrows).toHaveLength(2);

    fireEvent.click(arrows[0]);
    const first = within(rows()[0]);
    ['Enunciado', 'Pick one', 'Respuesta', 'eleven', 'Retroalimentación', 'feedback of eleven'].forEach((t) =>
      expect(first.getByText(t)).toBeInTheDocument(),
    );
    // The right option must not be listed when the learner chose another one.
    expect(first.queryByText('ten')).toBeNull();

    fireEvent.click(arrows[1]);
    // The selections were given as [22, 20], so the order found here shows which list drives the
    // output.
    const listed = [...rows()[1].querySelectorAll('.feedback-dialog__option')].map((o) =>
      o.getAttribute('data-option'),
    );
    expect(listed).toEqual(['20', '22']); // the question's option order, not the order chosen
    expect(within(rows()[1]).getByText('feedback of twenty-two')).toBeInTheDocument();
    expect(within(rows()[1]).queryByText('twenty-one')).toBeNull();
  });

  it('a multiple-choice question without selections opens to its statement alone', () => {
    // Passes the selections as a plain object instead of a Map, the other form the dialog accepts.
    // It has no entry for question 2, so nothing counts as chosen.
    raiseEvaluation(false, { score: 100, feedback: [], selectedAnswerMultipleChoise: {} });
    fireEvent.click(within(rows()[1]).getByRole('button'));
    expect(within(rows()[1]).getByText('Pick many')).toBeInTheDocument();
    expect(rows()[1].querySelectorAll('.feedback-dialog__option')).toHaveLength(0);
  });

  it('a tap outside closes it and then runs the follow-up once', async () => {
    const followUp = vi.fn(() => expect(dialog()).toBeNull());
    raiseEvaluation(false, { score: 80, feedback: split }, followUp);
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement);
    await settle();
    expect(followUp).toHaveBeenCalledTimes(1);
  });
});
