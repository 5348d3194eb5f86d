import { useCallback, useState } from 'react';
import { injector } from '../../../di/injector';
import type { Bloc } from '../../../toolkit/Bloc';
import { useRouteArguments } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { LessonBodyTest } from '../../shared_widgets/LessonBodyTest';
import { LessonBLoC } from '../bloc/LessonBLoC';
import { screenStatusRow, useLessonAnswers, useLessonCompletion } from '../lessonScreen';
import type { LessonState } from '../bloc/LessonState';
import { LessonContent, type LessonContentBloc } from '../lesson/LessonContent';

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

/**
 * A quiz lesson: its questions in the lesson frame. A pass (judged by the question list, whose
 * feedback closes first) completes the lesson and says so; a failure can be answered again.
 */
export function CourseLessonQuizScreen({ lessonBloc }: CourseLessonQuizScreenProps) {
  const [bloc] = useState<QuizLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();

  const answers = useLessonAnswers(bloc);

  const completion = useLessonCompletion(bloc, 'quiz');
  const complete = useCallback(() => void completion(), [completion]);

  const { lessonLayout, lessonModel } = state;
  const statusRow = screenStatusRow(argument, state, bloc);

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
