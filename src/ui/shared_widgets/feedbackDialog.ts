import { createElement } from 'react';
import type { QuestionModel } from '../../domain/models/QuestionModel';
import type { Navigator } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';
import { DialogNavigatorContext } from './dialogNavigator';
import {
  FeedbackTestDialog,
  type ChosenAnswers,
  type EvaluationFeedbackOptions,
  type MultipleChoiceChoices,
} from './FeedbackTestDialog';

export interface ShowFeedbackDialogOptions extends EvaluationFeedbackOptions {
  /** The app's navigator when not given. */
  navigator?: Navigator | null;
}

function copyChoices(choices: MultipleChoiceChoices | undefined): MultipleChoiceChoices | undefined {
  if (!choices) return undefined;
  if (choices instanceof Map) return new Map([...choices].map(([id, list]) => [id, [...list]]));
  return Object.fromEntries(Object.entries(choices).map(([id, list]) => [id, [...(list as number[])]]));
}

/**
 * Opens the result feedback of a quiz or, with `isEvaluation`, of an evaluation, and returns at
 * once. The dialog closes by its cross, a tap outside it or the back action; in every case
 * `onClosed` (when given) runs once afterwards. It shows the answers as they were when it opened.
 */
export function showFeedbackDialog(
  failed: boolean,
  onClosed: (() => void) | null | undefined,
  questions: readonly QuestionModel[],
  answers: ChosenAnswers,
  options: ShowFeedbackDialogOptions = {},
): void {
  const navigator = options.navigator ?? Keys.navKey.currentState;
  if (!navigator) {
    console.error('A feedback dialog was raised before the navigator exists');
    return;
  }
  const dialog = createElement(FeedbackTestDialog, {
    failed,
    questions,
    answers: [...answers],
    isEvaluation: options.isEvaluation,
    score: options.score,
    approvingscore: options.approvingscore,
    feedback: options.feedback ? [...options.feedback] : undefined,
    answersApproved: options.answersApproved ? [...options.answersApproved] : undefined,
    selectedAnswerMultipleChoise: copyChoices(options.selectedAnswerMultipleChoise),
  });
  const { result } = navigator.showDialog(
    createElement(DialogNavigatorContext.Provider, { value: navigator }, dialog),
    { barrierDismissible: true },
  );
  if (onClosed) void result.then(() => onClosed());
}
