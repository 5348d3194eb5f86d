import type { ReactNode } from 'react';
import { LessonBodyTest } from '../../shared_widgets/LessonBodyTest';
import { useLessonAnswers, type LessonScreen } from '../lessonScreen';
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
  const { lessonLayout, lessonModel } = state;

  const card = (
    <LessonInstructionCard
      name={lessonModel.name}
      description={lessonModel.description}
      buttonLabel={buttonLabel}
      onPress={onPress}
      stretched={stretched}
    />
  );

  let body: ReactNode = card;
  if (busy !== undefined) body = busy;
  else if (lessonLayout.hasQuestions)
    body = (
      <LessonBodyTest
        // Another lesson in this screen starts its own answers.
        key={lessonModel.id ?? 'none'}
        onSend={onSend}
        questions={lessonModel.assessment?.questions ?? []}
        answers={answers}
        available={state.isTestAllowed}
        mainContent={card}
      />
    );

  return (
    <div className="instruction-lesson" data-testid={testId}>
      <LessonScreenFrame lesson={lesson} body={body} />
    </div>
  );
}
