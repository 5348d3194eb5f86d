/*
 * Checks the quiz result dialog through the route it takes in the app: a real `Navigator` is drawn
 * with one page, `Utils.showFeedbackDialog` raises the dialog over it, and the assertions read the
 * rendered DOM. Each test starts with a new navigator, the Spanish locale and a fixed screen size,
 * all set before anything is raised. The navigator is also published in `Keys.navKey`, which is
 * shared between tests like the locale and therefore reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerModel } from '../../domain/models/AnswerModel';
import { OptionQuestionModel } from '../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../domain/models/QuestionModel';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';
import { Navigator } from '../../toolkit/Navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { AdaptScreen } from '../AdaptScreen';
import { AppColors } from '../AppColors';
import { AppLocalizations } from '../AppLocalizations';
import { Keys } from '../Keys';
import { Utils } from '../Utils';

/**
 * Replaced by `mount` before each test; kept out here so the back-action case can call `back()` on
 * the navigator being drawn.
 */
let nav: Navigator;

/**
 * Each key is ten times the id, so [10, 20, 30] answers everything right. Option 99 is the wrong
 * choice in all three questions, and -1 matches no option.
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

/**
 * The page is pushed before the view is rendered, so the quiz page is already there when a test
 * raises its dialog.
 */
function mount() {
  nav = new Navigator({ quiz: () => <div>quiz page</div> }, new FakeCrashReporting(), (name) => (
    <div>{name}</div>
  ));
  void nav.pushNamed('quiz');
  Keys.navKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
}

/**
 * `act` flushes React's updates, so queries right after this call see the dialog. The answers
 * array is passed on as it is, not copied, which the test that changes it later depends on.
 */
function raise(failed: boolean, followUp: (() => void) | null, answers: number[], list = questions) {
  act(() => Utils.showFeedbackDialog(failed, followUp, list, answers));
}

/**
 * Queried again on each call, because the dialog comes and goes within a test and a kept element
 * would be stale.
 */
const dialog = () => document.querySelector('.feedback-dialog') as HTMLElement | null;
const rows = () => [...document.querySelectorAll('.feedback-dialog__row')] as HTMLElement[];
/**
 * An empty async `act` lets waiting promise callbacks run and flushes the updates they cause; the
 * follow-up is only checked after such a turn.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  AppLocalizations.setLocale('es');
  mount();
});

afterEach(() => {
  // The view is unmounted first, while its locale and navigator are still in place; only then is
  // the shared state cleared.
  cleanup();
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
});

describe('the summary', () => {
  // The two `%s` in the name take the locale and the flag. Failed cases also get all-right
  // answers, which shows that the summary follows the flag alone and not the table.
  it.each([
    ['es', false, '¡Felicitaciones!', 'Has respondido las preguntas de manera satisfactoria.'],
    ['en', false, 'Congratulations!', 'You have answered the questions correctly.'],
    ['es', true, 'Vuelve a intentarlo', 'Debes responder correctamente todas las preguntas.'],
    ['en', true, 'Retry', 'You must answer all the questions correctly'],
  ])('%s, failed %s', (locale, failed, title, line) => {
    AppLocalizations.setLocale(locale);
    raise(failed, null, [10, 20, 30]);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(dialog()).toHaveStyle({
      borderLeftColor: failed ? AppColors.error : AppColors.check,
      backgroundColor: AppColors.feedbackAlertBackgroundColor,
    });
    const picture = failed ? '[data-asset="assets/images/error.svg"]' : '[data-icon="trophy"]';
    expect(dialog()?.querySelector(picture)).not.toBeNull();
    const header = dialog()?.querySelector('.feedback-dialog__table-header');
    // The header's two spans are read as one string with no space between them.
    expect(header?.textContent).toBe(locale === 'es' ? 'PreguntaRespuesta' : 'QuestionAnswer');
  });
});

describe('the question table', () => {
  it('marks each row right or wrong; only right rows open, to their statement and explanation', () => {
    // Against the keys 10, 20 and 30, the answer 10 matches while 99 and -1 do not, giving true,
    // false, false.
    raise(true, null, [10, 99, -1]);
    expect(rows().map((row) => row.getAttribute('data-right'))).toEqual(['true', 'false', 'false']);
    expect(rows().map((row) => row.querySelector('.feedback-dialog__row-head span')?.textContent)).toEqual([
      'Pregunta 1',
      'Pregunta 2',
      'Pregunta 3',
    ]);
    expect(within(rows()[0]).getByRole('img', { name: 'Correcta' })).toBeInTheDocument();
    expect(within(rows()[1]).getByRole('img', { name: 'Incorrecta' })).toBeInTheDocument();
    expect(rows().map((row) => row.querySelector('.feedback-dialog__arrow') !== null)).toEqual([
      true,
      false,
      false,
    ]);

    const arrow = within(rows()[0]).getByRole('button');
    expect(arrow).toHaveAttribute('aria-expanded', 'false');
    // A closed row does not render its detail at all, so the text must be absent, not merely
    // hidden.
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
    // The dialog compares answers again at each render, so a shared array would turn row 1 wrong
    // here (-1 against key 10). The row stays right only if the dialog was given its own copy.
    const answers = [10, 20, 30];
    raise(false, null, answers);
    answers[0] = -1; // the learner answers again while the dialog is still up
    fireEvent.click(within(rows()[0]).getByRole('button')); // and it draws again
    expect(rows()[0]).toHaveAttribute('data-right', 'true');
  });

  it('a quiz without questions shows the table header alone', () => {
    raise(false, null, [], []);
    expect(dialog()?.querySelector('.feedback-dialog__table-header')).not.toBeNull();
    expect(rows()).toHaveLength(0);
  });
});

describe('closing', () => {
  // Barriers are searched from the end of the list, so the tap lands on the last one in the
  // document.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }))],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement)],
    ['the back action', () => act(() => void nav.back())],
  ])('by %s runs the follow-up once, after the dialog is gone', async (_how, close) => {
    // The check sits inside the follow-up, so it looks at the page at the very moment of the call.
    const followUp = vi.fn(() => expect(dialog()).toBeNull());
    raise(false, followUp, [10, 20, 30]);
    await settle();
    // Settling first gives a follow-up that fires on opening the chance to show itself before
    // anything is closed.
    expect(followUp).not.toHaveBeenCalled();
    await close();
    await settle();
    expect(followUp).toHaveBeenCalledTimes(1);
    // Only the dialog may go: the page below it must still be on the navigator.
    expect(screen.getByText('quiz page')).toBeInTheDocument();
  });

  it('without a follow-up just closes', async () => {
    raise(true, null, [10, 20, 30]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(dialog()).toBeNull();
  });
});
