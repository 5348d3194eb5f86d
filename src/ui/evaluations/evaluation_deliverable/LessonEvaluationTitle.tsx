import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { AppIcon } from '../../shared_widgets/AppIcon';

export interface LessonEvaluationTitleProps {
  heading: string;
  approved: boolean;
  /** The disc behind the check mark. */
  badgeBackground: string;
}

/** The kicker, the task's name and the approved check of the task evaluation page and form. */
export function LessonEvaluationTitle({ heading, approved, badgeBackground }: LessonEvaluationTitleProps) {
  return (
    <div className="lesson-evaluation-deliverable__title">
      <div className="lesson-evaluation-deliverable__names">
        <span className="lesson-evaluation-deliverable__kicker">
          {tr('Evaluación', 'Assessment').toUpperCase()}
        </span>
        <h2 className="lesson-evaluation-deliverable__task">{heading}</h2>
      </div>
      <span
        className="lesson-evaluation-deliverable__badge round-badge"
        data-testid="approved-badge"
        data-approved={approved}
        style={{ background: badgeBackground }}
      >
        <AppIcon name="check" color={approved ? AppColors.check : AppColors.grey} size={28} />
      </span>
    </div>
  );
}
