import { createElement } from 'react';
import type { QuestionModel } from '../domain/models/QuestionModel';
import type { Navigator } from '../toolkit/Navigator';
import { Keys } from './Keys';
import { DialogNavigatorContext } from './widgets/dialogNavigator';
import { FeedbackTestDialog, type ChosenAnswers } from './widgets/FeedbackTestDialog';

export interface ShowFeedbackDialogOptions {
  /** The app's navigator when not given. */
  navigator?: Navigator | null;
}

/**
 * Opens the result feedback of a quiz and returns at once. The dialog closes by its cross, a tap
 * outside it or the back action; in every case `onClosed` (when given) runs once afterwards.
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
  const dialog = createElement(FeedbackTestDialog, { failed, questions, answers: [...answers] });
  const { result } = navigator.showDialog(
    createElement(DialogNavigatorContext.Provider, { value: navigator }, dialog),
    { barrierDismissible: true },
  );
  if (onClosed) void result.then(() => onClosed());
}
