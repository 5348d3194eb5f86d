import { AppColors } from '../../utils/AppColors';
import { InformationCard, type LayoutConstraints } from '../shared_widgets/InformationCard';

/** One fact of a detail page: its icon, what it is and its value. */
export interface InfoRow {
  icon: string;
  title: string;
  value: string;
}

export interface TrainerInfoCardProps {
  row: InfoRow;
  constraints?: LayoutConstraints;
}

/** A fact card of the trainer's and the evaluator's detail pages, in the platform's blue. */
export function TrainerInfoCard({ row, constraints }: TrainerInfoCardProps) {
  return (
    <InformationCard
      iconAsset={row.icon}
      color={AppColors.bluePrimary}
      title={row.title}
      value={row.value}
      titleScale={0.03}
      wideExtra={false}
      constraints={constraints}
    />
  );
}
