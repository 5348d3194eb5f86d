import { createElement } from 'react';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import type { Navigator, RouteEntry } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';
import { DialogNavigatorContext } from './dialogNavigator';
import { EvaluationDialog } from './EvaluationDialog';

export interface ShowEvaluationDialogOptions {
  actualCourse?: LearningPathModel | null;
  approved?: boolean;
  /** Runs once the dialog has closed: true from its button, false from its cross, nothing when dismissed. */
  callback?: (result: boolean | undefined) => void;
  evaluation?: EvaluationCourseModel | null;
  quizComplete?: QuizCompletedModel | null;
  score?: string;
  /** The app's navigator when not given. */
  navigator?: Navigator | null;
}

/**
 * Opens the evaluation status dialog of `code` (a tap outside or the back action dismisses it) and
 * returns at once, with its route entry (null when there is no navigator yet).
 */
export function showEvaluationDialog(
  code: number,
  options: ShowEvaluationDialogOptions = {},
): RouteEntry | null {
  const navigator = options.navigator ?? Keys.navKey.currentState;
  if (!navigator) {
    console.error('An evaluation dialog was raised before the navigator exists');
    return null;
  }
  const dialog = createElement(EvaluationDialog, {
    type: code,
    approved: options.approved ?? true,
    score: options.score ?? '',
    quizComplete: options.quizComplete ?? null,
    evaluation: options.evaluation ?? null,
    actualCourse: options.actualCourse ?? null,
  });
  const { entry, result } = navigator.showDialog<boolean>(
    createElement(DialogNavigatorContext.Provider, { value: navigator }, dialog),
    { barrierDismissible: true },
  );
  const callback = options.callback;
  if (callback)
    void result.then((value) => callback(value === true ? true : value === false ? false : undefined));
  return entry;
}
