import { AppColors } from '../../../utils/AppColors';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { EvaluationBar } from '../EvaluationBar';

export interface LessonEvaluationBarProps {
  title: string;
  onBack: () => void;
}

/** The top bar of a task evaluation's status page and hand-in form: back arrow and course name. */
export function LessonEvaluationBar({ title, onBack }: LessonEvaluationBarProps) {
  return (
    <EvaluationBar
      block="lesson-evaluation-deliverable"
      title={title}
      onBack={onBack}
      mark={<AppIcon name="arrowBack" color={AppColors.white} />}
      backFirst
    />
  );
}
