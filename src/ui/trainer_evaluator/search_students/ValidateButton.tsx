import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';

export interface ValidateButtonProps {
  /** The page's own look of the button. */
  className: string;
  onPress: () => void;
}

/** "Validar": opens what the evaluator reviews of one learner. */
export function ValidateButton({ className, onPress }: ValidateButtonProps) {
  return (
    <button
      type="button"
      className={className}
      onClick={onPress}
      style={{ background: AppColors.colorBotton, color: AppColors.white }}
    >
      {tr('Validar', 'Validate')}
    </button>
  );
}
