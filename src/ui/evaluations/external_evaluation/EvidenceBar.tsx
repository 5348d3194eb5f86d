import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { AppIcon } from '../../shared_widgets/AppIcon';

export interface EvidenceBarProps {
  title: string;
  onBack: () => void;
}

/** The top bar of the external evidence page and form: the course's name and the back disc. */
export function EvidenceBar({ title, onBack }: EvidenceBarProps) {
  return (
    <header className="evidence__bar" style={{ background: AppColors.backgroundOrganizationColor }}>
      <h1 className="evidence__bar-title" style={AppTextStyles.subtitleBoldStyle}>
        {title}
      </h1>
      <button
        type="button"
        className="evidence__back icon-button"
        aria-label={tr('Volver', 'Back')}
        onClick={onBack}
      >
        <span className="evidence__back-disc">
          <AppIcon name="arrowBack" color={AppColors.black} size={20} />
        </span>
      </button>
    </header>
  );
}
