/*
 * Follows the quiz from the first tap through the feedback to completion, on two questions and a
 * fake state holder. A tapped option is written into the list the holder keeps, Send judges that
 * list, and closing a passing feedback calls `completeLesson`. The fake then records the answers
 * and, while `completes` is true, emits a completed layout that takes Send away. `open` creates
 * `bloc`, so a test changes or reads it only afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnswerModel } from '../../../domain/models/AnswerModel';
import { Assessment } from '../../../domain/models/Assessment';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import {
  FakeLessonBloc,
  moduleLessonLayout,
  openLessonScreen,
  setUpLessonScreenTests,
} from '../__tests__/lessonScreenWorld';
import { CourseLessonQuizScreen, type QuizLessonBloc } from './CourseLessonQuizScreen';

/**
 * The right answers are 11 and 21; 12 and 22 are the wrong ones the tests tap.
 */
const questions = [1, 2].map(
  (id) =>
    new QuestionModel({
      id,
      text: `Question ${id}`,
      answer: new AnswerModel({ singleChoice: id * 10 + 1, explanation: `Because ${id}` }),
      options: [1, 2].map((n) => new OptionQuestionModel({ id: id * 10 + n, text: `Option ${id * 10 + n}` })),
    }),
);

const lesson = new LessonModel({
  id: 7,
  name: 'Quiz de seguridad',
  objectType: new ObjectType(),
  assessment: new Assessment({ questions }),
});

function layout(isCompleted: boolean) {
  return moduleLessonLayout('Quiz', 'quiz', 'courseLessonQuiz', {
    isCompleted,
    lessonIndex: 0,
    lessonModuleIndex: 1,
  });
}

/** The lesson state holder as the quiz screen sees it: completion succeeds or not, as told. */
class FakeQuizBloc extends FakeLessonBloc implements QuizLessonBloc {
  /**
   * Read at each call, so a test can turn it off after the screen has opened.
   */
  completes = true;
  sentAnswers: number[][] = [];
  readonly completeLesson = vi.fn(async () => {
    // Copied because the questions fill this list in place; a kept reference would show later taps
    // in place of what was sent.
    this.sentAnswers.push([...this.state.selectedAnswers]);
    // The attempt is recorded before this exit, but no state is emitted, so the lesson stays
    // uncompleted.
    if (!this.completes) return false;
    this.emit(this.state.copyWith({ lessonLayout: this.state.lessonLayout.copyWith({ isCompleted: true }) }));
    return true;
  });

  constructor(completed = false) {
    super(layout(completed), lesson);
  }

  /**
   * Reads the state when called, so it follows later layouts.
   */
  override allowNavigationControls = () => this.state.lessonLayout.sectionCode === 0;
  override getModuleLength = () => 2;
}

let bloc: FakeQuizBloc;

function open(completed = false) {
  bloc = new FakeQuizBloc(completed);
  openLessonScreen('courseLessonQuiz', () => <CourseLessonQuizScreen lessonBloc={bloc} />, {
    lessonLayout: layout(completed),
    lessonModel: lesson,
  });
}

const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
const sendButton = () => screen.queryByRole('button', { name: 'Enviar' });
const dialogCode = () => document.querySelector('.custom-dialog')?.getAttribute('data-code') ?? null;
const feedback = () => document.querySelector('.feedback-dialog');
/**
 * Closing a passing feedback starts the asynchronous completion, so the click is awaited inside
 * `act`.
 */
async function closeFeedback() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
  });
}

setUpLessonScreenTests();

describe('CourseLessonQuizScreen', () => {
  it('shows the lesson in its frame and hands the holder the list the questions fill', () => {
    open();
    expect(screen.getByText('Quiz de seguridad')).toBeInTheDocument();
    expect(screen.getByText('Question 2')).toBeInTheDocument();
    // An entry of -1 marks a question without an answer, one entry per question.
    expect(bloc.state.selectedAnswers).toEqual([-1, -1]);
    tap('Option 12');
    // The entry is the option's id, not its position among the options.
    expect(bloc.state.selectedAnswers).toEqual([12, -1]);
  });

  it('a question left unanswered raises 15 and no feedback', () => {
    open();
    // The list is now `[11, -1]`, and the remaining -1 must stop Send before any feedback.
    tap('Option 11');
    tap('Enviar');
    expect(dialogCode()).toBe('15');
    expect(feedback()).toBeNull();
    expect(bloc.completeLesson).not.toHaveBeenCalled();
  });

  it('wrong, then right: the retry feedback completes nothing; the pass completes, then 16 and no Send', async () => {
    open();
    tap('Option 11');
    tap('Option 22');
    // With `[11, 22]` the second answer is wrong, which gives the retry feedback.
    tap('Enviar');
    expect(screen.getByRole('heading', { name: 'Vuelve a intentarlo' })).toBeInTheDocument();
    await closeFeedback();
    expect(bloc.completeLesson).not.toHaveBeenCalled();
    expect(dialogCode()).toBeNull();
    expect(sendButton()).not.toBeNull();

    // Replaces 22 in the second entry, so the next Send judges `[11, 21]`; the first answer was
    // kept through the retry.
    tap('Option 21');
    tap('Enviar');
    expect(screen.getByRole('heading', { name: '¡Felicitaciones!' })).toBeInTheDocument();
    expect(bloc.completeLesson).not.toHaveBeenCalled(); // only once the feedback has closed
    await closeFeedback();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(bloc.sentAnswers).toEqual([[11, 21]]);
    expect(dialogCode()).toBe('16');
    expect(sendButton()).toBeNull();
    // After completion the questions no longer take answers, so this tap leaves 11 in place.
    tap('Option 12');
    expect(bloc.state.selectedAnswers).toEqual([11, 21]);
  });

  it('a completion that yields false raises no 16 and leaves the questions answerable', async () => {
    open();
    bloc.completes = false;
    tap('Option 11');
    tap('Option 21');
    tap('Enviar');
    await closeFeedback();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCode()).toBeNull();
    // Dialog 16 and the removal of Send depend on the result of the completion, not on the passing
    // answers.
    expect(sendButton()).not.toBeNull();
  });

  it('a quiz completed before shows its questions unanswered, without Send', () => {
    open(true);
    expect(screen.getByText('Question 1')).toBeInTheDocument();
    expect(sendButton()).toBeNull();
    tap('Option 11');
    // The list is still made for a completed quiz, but taps do not reach it.
    expect(bloc.state.selectedAnswers).toEqual([-1, -1]);
  });
});
