import { AppColors } from '../../../utils/AppColors';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { EvaluationBar } from '../EvaluationBar';

export interface EvidenceBarProps {
  title: string;
  onBack: () => void;
}

/** The top bar of the external evidence page and form: the course's name and the back disc. */
export function EvidenceBar({ title, onBack }: EvidenceBarProps) {
  return (
    <EvaluationBar
      block="evidence"
      title={title}
      onBack={onBack}
      mark={
        <span className="evidence__back-disc">
          <AppIcon name="arrowBack" color={AppColors.black} size={20} />
        </span>
      }
    />
  );
}
