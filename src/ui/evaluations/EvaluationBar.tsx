import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { AppIcon } from '../shared_widgets/AppIcon';

/**
 * The pages' looks: a task evaluation's (back arrow before the name), an external course's evidence
 * (back disc after it) and an evaluation with questions (back arrow after it).
 */
export type EvaluationBarKind = 'task' | 'evidence' | 'questions';

const BLOCKS: Record<EvaluationBarKind, string> = {
  task: 'lesson-evaluation-deliverable',
  evidence: 'evidence',
  questions: 'evaluation-screen',
};

export interface EvaluationBarProps {
  kind: EvaluationBarKind;
  title: string;
  onBack: () => void;
}

/** The organization-coloured top bar of the evaluation pages: the course's name and a back button. */
export function EvaluationBar({ kind, title, onBack }: EvaluationBarProps) {
  const block = BLOCKS[kind];
  const back = (
    <button
      type="button"
      className={`${block}__back icon-button`}
      aria-label={tr('Volver', 'Back')}
      onClick={onBack}
    >
      {kind === 'evidence' ? (
        <span className="evidence__back-disc">
          <AppIcon name="arrowBack" color={AppColors.black} size={20} />
        </span>
      ) : (
        <AppIcon name="arrowBack" color={AppColors.white} />
      )}
    </button>
  );
  return (
    <header className={`${block}__bar`} style={{ background: AppColors.backgroundOrganizationColor }}>
      {kind === 'task' && back}
      <h1 className={`${block}__bar-title`} style={AppTextStyles.subtitleBoldStyle}>
        {title}
      </h1>
      {kind !== 'task' && back}
    </header>
  );
}
