import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { AppIcon } from '../../shared_widgets/AppIcon';

export interface LessonEvaluationBarProps {
  title: string;
  onBack: () => void;
}

/** The top bar of a task evaluation's status page and hand-in form: back arrow and course name. */
export function LessonEvaluationBar({ title, onBack }: LessonEvaluationBarProps) {
  return (
    <header
      className="lesson-evaluation-deliverable__bar"
      style={{ background: AppColors.backgroundOrganizationColor }}
    >
      <button
        type="button"
        className="lesson-evaluation-deliverable__back icon-button"
        aria-label={tr('Volver', 'Back')}
        onClick={onBack}
      >
        <AppIcon name="arrowBack" color={AppColors.white} />
      </button>
      <h1 className="lesson-evaluation-deliverable__bar-title" style={AppTextStyles.subtitleBoldStyle}>
        {title}
      </h1>
    </header>
  );
}
