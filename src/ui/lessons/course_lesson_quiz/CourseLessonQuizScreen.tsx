import { useCallback } from 'react';
import { LessonBodyTest } from '../../shared_widgets/LessonBodyTest';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import {
  useLessonAnswers,
  useLessonCompletion,
  useLessonScreen,
  type FramedLessonBloc,
} from '../lessonScreen';
import { LessonScreenFrame } from '../LessonScreenFrame';

/** What the quiz screen uses of the lesson state holder. */
export type QuizLessonBloc = FramedLessonBloc & Pick<LessonBLoC, 'completeLesson' | 'setSelectedAnswers'>;

export interface CourseLessonQuizScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: QuizLessonBloc;
}

/**
 * A quiz lesson: its questions in the lesson frame. A pass (judged by the question list, whose
 * feedback closes first) completes the lesson and says so; a failure can be answered again.
 */
export function CourseLessonQuizScreen({ lessonBloc }: CourseLessonQuizScreenProps) {
  const lesson = useLessonScreen(lessonBloc);
  const { bloc, state } = lesson;

  const answers = useLessonAnswers(bloc);

  const completion = useLessonCompletion(bloc, 'quiz');
  const complete = useCallback(() => void completion(), [completion]);

  const { lessonLayout, lessonModel } = state;

  return (
    <LessonScreenFrame
      lesson={lesson}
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
