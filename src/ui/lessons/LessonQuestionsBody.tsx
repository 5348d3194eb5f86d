import type { ReactNode } from 'react';
import { LessonBodyTest, type AnswersSource } from '../shared_widgets/LessonBodyTest';
import type { LessonState } from './bloc/LessonState';

export interface LessonQuestionsBodyProps {
  state: Pick<LessonState, 'lessonLayout' | 'lessonModel' | 'isTestAllowed'>;
  /** The lesson's own content: alone when it has no questions, above them when it has. */
  content: ReactNode;
  answers: AnswersSource;
  onSend: () => void;
  /** Only the content shows; the questions stay, so the answers given so far are kept. */
  questionsHidden?: boolean;
}

/** A lesson's content, and under it the lesson's questions when it has them, open once allowed. */
export function LessonQuestionsBody({
  state,
  content,
  answers,
  onSend,
  questionsHidden,
}: LessonQuestionsBodyProps) {
  const { lessonLayout, lessonModel, isTestAllowed } = state;
  if (!lessonLayout.hasQuestions) return content;
  return (
    <LessonBodyTest
      // Another lesson (or the body back after a download) starts its own answers.
      key={lessonModel.id ?? 'none'}
      questionsHidden={questionsHidden}
      onSend={onSend}
      questions={lessonModel.assessment?.questions ?? []}
      answers={answers}
      mainContent={content}
      available={isTestAllowed}
    />
  );
}
