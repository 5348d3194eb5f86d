import type { ReactNode } from 'react';
import { useLessonAnswers, type LessonScreen } from '../lessonScreen';
import { LessonQuestionsBody } from '../LessonQuestionsBody';
import { LessonScreenFrame } from '../LessonScreenFrame';
import type { InstructionLessonBloc } from './instructionLesson';
import { LessonInstructionCard } from './LessonInstructionCard';
import './lessonInstructionCard.css';

export interface InstructionLessonFrameProps {
  lesson: LessonScreen<InstructionLessonBloc>;
  testId: string;
  buttonLabel: string;
  onPress: () => void;
  /** The questions' send, when the lesson has them. */
  onSend: () => void;
  /** The button takes the whole width. */
  stretched?: boolean;
  /** Shown instead of the instructions and their questions, while given. */
  busy?: ReactNode;
}

/** What the link and download screens show alike: the lesson's frame, its instructions and its questions. */
export function InstructionLessonFrame({
  lesson,
  testId,
  buttonLabel,
  onPress,
  onSend,
  stretched = false,
  busy,
}: InstructionLessonFrameProps) {
  const { bloc, state } = lesson;
  const answers = useLessonAnswers(bloc);
  const { lessonModel } = state;

  const card = (
    <LessonInstructionCard
      name={lessonModel.name}
      description={lessonModel.description}
      buttonLabel={buttonLabel}
      onPress={onPress}
      stretched={stretched}
    />
  );

  const body =
    busy !== undefined ? (
      busy
    ) : (
      <LessonQuestionsBody state={state} content={card} answers={answers} onSend={onSend} />
    );

  return (
    <div className="instruction-lesson" data-testid={testId}>
      <LessonScreenFrame lesson={lesson} body={body} />
    </div>
  );
}
