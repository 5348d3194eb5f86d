import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { AppIcon } from '../AppIcon';
import { useCloseRoute } from '../useCloseRoute';
import './templateViews.css';

export interface TemplateBackButtonProps {
  /** What the button does instead of closing the page it is drawn in. */
  onBack?: () => void;
}

/** The back control of the trainer's and evaluator's page frames ("Atrás" / "Back"). */
export function TemplateBackButton({ onBack }: TemplateBackButtonProps) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      data-testid="template-back"
      className="template-view__back"
      onClick={onBack ?? close}
      style={{ color: AppColors.bluePrimary }}
    >
      <strong>{tr('Atrás', 'Back')}</strong>
      <AppIcon name="arrowBack" size={20} color={AppColors.bluePrimary} />
    </button>
  );
}
