/*
 * Exercises the question list of a lesson, evaluation or survey through the page a user sees:
 * tapping options, typing text, pressing Send and closing the feedback. Each test mounts the
 * component inside a real navigator with an answers keeper that plays the calling screen, then
 * checks both the shared answers array and what is on screen. Dialogs are told apart by their
 * `data-code`, and `onSend` is a mock that shows whether the answers were let through. The setup
 * before each test fixes a narrow screen and Spanish texts, which the tests override where they
 * need to.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerModel } from '../../domain/models/AnswerModel';
import { OptionQuestionModel } from '../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../domain/models/QuestionModel';
import { TypeQuestionModel } from '../../domain/models/TypeQuestionModel';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';
import { Navigator } from '../../toolkit/Navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { LessonBodyTest, type AnswerEntry, type LessonBodyTestProps } from './LessonBodyTest';

let nav: Navigator;

/** A question whose options are `${id}1`, `${id}2`, `${id}3`; `key` is the right option (0 multiple choice). */
function question(id: number, key: number, typeId = 1): QuestionModel {
  // `question(2, 21)` has options 21, 22 and 23, with 21 as the right one. Ids built this way stay
  // unique across questions, so a tap can find its option by text alone. A `typeId` of 3 makes the
  // open-text question of the survey test.
  return new QuestionModel({
    id,
    text: `Question text ${id}`,
    answer: new AnswerModel({ singleChoice: key, explanation: `Why ${id}` }),
    options: [1, 2, 3].map(
      (n) => new OptionQuestionModel({ id: id * 10 + n, text: `Option ${id * 10 + n}` }),
    ),
    type: new TypeQuestionModel({ id: typeId }),
  });
}

/** The caller's side of the answers contract, as the lesson screens keep it. */
function answersKeeper() {
  // The component writes its answers straight into the array returned here, where -1 means
  // unanswered. A call with a count makes a fresh array, and one without a count, or with 0,
  // returns the current one. Read `keeper.list` anew for each check, since a creation replaces the
  // array and an older reference would go stale.
  const keeper = {
    list: [] as AnswerEntry[],
    creations: [] as number[],
    answers: (options?: { numQuestions?: number }) => {
      const count = options?.numQuestions ?? 0;
      if (count !== 0) {
        keeper.creations.push(count);
        keeper.list = new Array<AnswerEntry>(count).fill(-1);
      }
      return keeper.list;
    },
  };
  return keeper;
}

/**
 * `props` is spread last, so a test can replace the default `onSend` or `answers`; the returned
 * mock and keeper would then no longer be the ones in use. The page is pushed and the global
 * navigator key set before rendering, so both are in place for the first render.
 */
function mount(props: Partial<LessonBodyTestProps> & Pick<LessonBodyTestProps, 'questions'>) {
  const keeper = answersKeeper();
  const onSend = vi.fn();
  nav = new Navigator(
    { page: () => <LessonBodyTest onSend={onSend} answers={keeper.answers} {...props} /> },
    new FakeCrashReporting(),
    (name) => <div>{name}</div>,
  );
  void nav.pushNamed('page');
  Keys.navKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  return { keeper, onSend };
}

const headers = () => [...document.querySelectorAll('.lesson-body-test__header')].map((h) => h.textContent);
/**
 * A string name must match the whole accessible name, and `getByRole` throws when no button or
 * several buttons match, so a missing option fails at the tap itself.
 */
const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
/**
 * Accepts both languages, because some tests switch the locale to English.
 */
const send = () => fireEvent.click(screen.getByRole('button', { name: /^(Enviar|Send)$/ }));
/**
 * Null stands for no dialog, which lets the table of Send cases compare codes directly.
 */
const dialogCode = () => document.querySelector('.custom-dialog')?.getAttribute('data-code') ?? null;
const feedback = () => document.querySelector('.feedback-dialog');
const closeFeedback = async () => {
  // The async `act` lets promises waiting on the closed dialog settle, so that `onSend` can be
  // checked right after.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /^(Cerrar|Close)$/ }));
  });
};

beforeEach(() => {
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  // `innerWidth` is defined again rather than assigned, and stays configurable so that the
  // wide-screen test can change it. Running this before each test also undoes that change for the
  // next one.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  AppLocalizations.setLocale('es');
});

// The locale and the navigator key are global, so they are reset here to keep one test's page out
// of the next.
afterEach(() => {
  cleanup();
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
});

describe('the answers list', () => {
  it('is asked for once with the number of questions, and taps write the option id into it', () => {
    const { keeper } = mount({ questions: [question(1, 12), question(2, 21)] });
    expect(keeper.creations).toEqual([2]);
    expect(keeper.list).toEqual([-1, -1]);
    tap('Option 12');
    tap('Option 21');
    // This second tap on question 2 replaces 21 with 23, as single choice holds one id for each
    // question.
    tap('Option 23');
    expect(keeper.list).toEqual([12, 23]);
    tap('Option 23'); // the chosen option stays chosen
    expect(keeper.list).toEqual([12, 23]);
    expect(screen.getByRole('button', { name: 'Option 23' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Option 23' })).toHaveStyle({
      backgroundColor: AppColors.questionOptionSelectedColor,
    });
    expect(screen.getByRole('button', { name: 'Option 21' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('multiple choice keeps the selection and records the last chosen id: A, B → B; B → A; A → -1 → 15', () => {
    // The caller owns this map from question id to chosen ids, and the component changes its array
    // in place. Tapping 51 and 52 gives [51, 52] and records 52; tapping 52 again leaves [51] and
    // records 51; tapping 51 again leaves [] and records -1, which Send treats as unanswered.
    const selection = new Map<number, number[]>([[5, []]]);
    const { keeper, onSend } = mount({
      questions: [question(5, 0)],
      isEvaluation: true,
      selectedAnswerMultipleChoise: selection,
    });
    tap('Option 51');
    tap('Option 52');
    expect(keeper.list).toEqual([52]);
    expect(selection.get(5)).toEqual([51, 52]);
    expect(screen.getByRole('button', { name: 'Option 51' })).toHaveAttribute('aria-pressed', 'true');
    tap('Option 52');
    expect(keeper.list).toEqual([51]);
    tap('Option 51');
    expect(keeper.list).toEqual([-1]);
    expect(selection.get(5)).toEqual([]);
    send();
    expect(dialogCode()).toBe('15');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('a lesson multiple-choice question without a selection ignores taps and cannot be sent', () => {
    // An answer key of 0 makes the question multiple choice, but no selection map is passed, so
    // there is nowhere to keep the chosen ids. The answer stays at -1 and Send stops at dialog 15.
    const { keeper, onSend } = mount({ questions: [question(5, 0)] });
    tap('Option 51');
    expect(keeper.list).toEqual([-1]);
    expect(screen.getByRole('button', { name: 'Option 51' })).toHaveAttribute('aria-pressed', 'false');
    send();
    expect(dialogCode()).toBe('15');
    expect(feedback()).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
  });
});

// Evaluations and surveys send at once when complete, while a lesson first shows whether the
// answers were right and sends only after a pass. An unanswered question stops all three before
// that, with code 17 for a survey and 15 for the others. In the case with the last answer wrong,
// the list is [12, 23] against keys 12 and 21, so the feedback reports a failure and nothing is
// sent.
describe('Send', () => {
  // mode, answers tapped, then: the dialog code, the feedback shown (failed?), onSend after closing it
  it.each<[string, Partial<LessonBodyTestProps>, string[], string | null, boolean | null, boolean]>([
    ['evaluation, all answered', { isEvaluation: true }, ['Option 12', 'Option 23'], null, null, true],
    ['survey, all answered', { isSurvey: true }, ['Option 12', 'Option 23'], null, null, true],
    ['lesson, all right', {}, ['Option 12', 'Option 21'], null, false, true],
    ['lesson, the last wrong', {}, ['Option 12', 'Option 23'], null, true, false],
    ['lesson, one unanswered', {}, ['Option 12'], '15', null, false],
    ['evaluation, one unanswered', { isEvaluation: true }, ['Option 12'], '15', null, false],
    ['survey, one unanswered', { isSurvey: true }, ['Option 12'], '17', null, false],
  ])('%s', async (_mode, props, taps, code, failed, sent) => {
    const { keeper, onSend } = mount({ questions: [question(1, 12), question(2, 21)], ...props });
    taps.forEach(tap);
    // Copied because `keeper.list` is the live array; comparing it with itself later would prove
    // nothing.
    const chosen = [...keeper.list];
    send();
    expect(dialogCode()).toBe(code);
    // Null means that no feedback is expected, which differs from false, a feedback that reports a
    // pass.
    if (failed === null) {
      expect(feedback()).toBeNull();
    } else {
      expect(feedback()).toHaveAttribute('data-failed', String(failed));
      expect(onSend).not.toHaveBeenCalled(); // only once the feedback closes
      await closeFeedback();
    }
    expect(onSend).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(keeper.list).toEqual(chosen); // a failure keeps the answers for another try
  });

  // With no questions there is no answer to be missing or wrong, so Send goes straight to the
  // passed feedback.
  it('a lesson without questions shows the passed feedback and then sends', async () => {
    const { onSend } = mount({ questions: [] });
    expect(screen.queryByText(/PREGUNTA/)).toBeNull();
    send();
    expect(feedback()).toHaveAttribute('data-failed', 'false');
    await closeFeedback();
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('spans the width on a narrow screen and takes 40% on a wide one', () => {
    mount({ questions: [question(1, 12)] });
    const button = screen.getByRole('button', { name: 'Enviar' });
    expect(button).toHaveStyle({ width: '100%' });
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 481 });
    // Changing `innerWidth` fires no event by itself, so the resize is sent by hand, within `act`
    // so that the new width is rendered before the check.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(button).toHaveStyle({ width: '40%' });
  });
});

describe('survey mode', () => {
  it('heads every card as mandatory and treats an answer key of 0 as single choice', () => {
    AppLocalizations.setLocale('en');
    // Outside a survey a key of 0 would mean multiple choice. Here the second tap replaces the
    // first, 11 then 12, without any selection map.
    const { keeper } = mount({ questions: [question(1, 0), question(2, 0)], isSurvey: true });
    expect(headers()).toEqual(['QUESTION 1 FROM 2  (MANDATORY)', 'QUESTION 2 FROM 2  (MANDATORY)']);
    tap('Option 11');
    tap('Option 12');
    expect(keeper.list).toEqual([12, -1]);
  });

  it('an open-text question records its text; one erased to "" is unanswered (17)', () => {
    const { keeper, onSend } = mount({ questions: [question(1, 11), question(2, 0, 3)], isSurvey: true });
    expect(headers()).toEqual(['PREGUNTA 1 DE 2  (OBLIGATORIA)', 'PREGUNTA 2 DE 2  (OBLIGATORIA)']);
    const field = screen.getByLabelText('Campo de respuesta') as HTMLTextAreaElement;
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.rows).toBeGreaterThanOrEqual(4);
    expect(field.maxLength).toBe(500);
    tap('Option 11');
    // `maxLength` limits typing, not a value set by a script, so 600 characters do reach the
    // change handler. The 500 that are recorded show that the component cuts the text itself.
    fireEvent.change(field, { target: { value: 'x'.repeat(600) } });
    expect(keeper.list[1]).toBe('x'.repeat(500));
    fireEvent.change(field, { target: { value: 'Muy útil' } });
    expect(keeper.list).toEqual([11, 'Muy útil']);
    // An erased text is stored as an empty string and not as -1, so the check on Send has to count
    // both as unanswered.
    fireEvent.change(field, { target: { value: '' } });
    expect(keeper.list).toEqual([11, '']);
    send();
    expect(dialogCode()).toBe('17');
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('unavailable questions', () => {
  it('are dimmed, ignore taps and offer no Send', () => {
    // The answers list is still created when the questions are unavailable, so the -1 left after
    // the tap shows that the tap was ignored.
    const { keeper } = mount({ questions: [question(1, 12)], available: false });
    tap('Option 12');
    expect(keeper.list).toEqual([-1]);
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    expect(document.querySelector('.lesson-body-test__card')).toHaveStyle({
      backgroundColor: AppColors.contentLessonCardColor,
    });
  });
});

it('heads a choice card with its number and the list length, in capitals', () => {
  mount({ questions: [1, 2, 3, 4, 5].map((id) => question(id, id * 10 + 1)), mainContent: <p>the video</p> });
  // The headers follow the order of the questions, so index 1 is the second of the five cards.
  expect(headers()[1]).toBe('PREGUNTA 2 DE 5');
  expect(screen.getByText('the video')).toBeInTheDocument();
  expect(screen.getByText('Question text 5')).toBeInTheDocument();
});
