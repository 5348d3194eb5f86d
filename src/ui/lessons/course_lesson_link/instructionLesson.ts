import type { Bloc } from '../../../toolkit/Bloc';
import { Utils } from '../../../utils/Utils';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import type { LessonState } from '../bloc/LessonState';
import type { LessonContentBloc } from '../lesson/LessonContent';

const LESSON_COMPLETED_DIALOG = 16;

/** What the link and download screens use of the lesson state holder. */
export type InstructionLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<
    LessonBLoC,
    'allowNavigationControls' | 'completeLesson' | 'setSelectedAnswers' | 'updateContentDownloaded'
  >;

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Completes the open lesson and, when it was completed now, says so; a failure is only logged. */
export function completeAndTell(bloc: Pick<LessonBLoC, 'completeLesson'>, what: string): Promise<void> {
  return bloc
    .completeLesson()
    .catch((error: unknown) => {
      console.warn(`The ${what} lesson did not complete: ${describeError(error)}`);
      return false;
    })
    .then((completed) => {
      if (completed) Utils.showCustomDialog(LESSON_COMPLETED_DIALOG);
    });
}
