import { useCallback, useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import type { Bloc } from '../../../toolkit/Bloc';
import { useRouteArguments } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { Utils } from '../../../utils/Utils';
import { LessonBodyTest, type AnswersSource } from '../../../utils/widgets/LessonBodyTest';
import { LessonBLoC } from '../bloc/LessonBLoC';
import type { LessonState } from '../bloc/LessonState';
import { LessonContent, type LessonContentBloc } from '../lesson/LessonContent';
import { RowLessonStatus } from '../lesson/RowLessonStatus';

const LESSON_COMPLETED_DIALOG = 16;

/** What the quiz screen uses of the lesson state holder. */
export type QuizLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<
    LessonBLoC,
    'allowNavigationControls' | 'completeLesson' | 'setSelectedAnswers' | 'updateContentDownloaded'
  >;

export interface CourseLessonQuizScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: QuizLessonBloc;
}

const nothing = () => undefined;

/**
 * A quiz lesson: its questions in the lesson frame. A pass (judged by the question list, whose
 * feedback closes first) completes the lesson and says so; a failure can be answered again.
 */
export function CourseLessonQuizScreen({ lessonBloc }: CourseLessonQuizScreenProps) {
  const [bloc] = useState<QuizLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();
  const answersList = useRef<number[]>([]);
  const completing = useRef(false);

  const answers = useCallback<AnswersSource>(
    (options) => {
      const count = options?.numQuestions ?? 0;
      // The holder keeps the very list the view fills, so the completion carries the final answers.
      if (count !== 0) answersList.current = bloc.setSelectedAnswers(new Array<number>(count).fill(-1));
      return answersList.current;
    },
    [bloc],
  );

  const complete = useCallback(() => {
    if (completing.current) return;
    completing.current = true;
    bloc
      .completeLesson()
      .catch((error: unknown) => {
        console.warn(`The quiz lesson did not complete: ${error instanceof Error ? error.message : 'error'}`);
        return false;
      })
      .then((completed) => {
        if (completed) Utils.showCustomDialog(LESSON_COMPLETED_DIALOG);
      })
      .finally(() => {
        completing.current = false;
      });
  }, [bloc]);

  const { lessonLayout, lessonModel } = state;
  // Opened without its row (not from a list), the frame still gets one, whose list hears of nothing.
  const row =
    argument instanceof RowLessonStatus
      ? argument
      : new RowLessonStatus(lessonLayout, lessonModel, nothing, nothing, nothing);
  const statusRow = row.copyWith(lessonModel, lessonLayout, () => bloc.updateContentDownloaded(lessonModel.id));

  return (
    <LessonContent
      showNavigation={bloc.allowNavigationControls()}
      lessonLayout={lessonLayout}
      lessonName={lessonModel.name}
      statusRow={statusRow}
      lessonBloc={bloc}
      body={
        <LessonBodyTest
          // Another lesson in this screen starts its own answers.
          key={lessonModel.id ?? 'none'}
          onSend={complete}
          questions={lessonModel.assessment?.questions ?? []}
          answers={answers}
          available={!lessonLayout.isCompleted}
        />
      }
    />
  );
}
