import type { ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';

export interface EvaluationBarProps {
  /** The page's class block: the bar, its title and its back button are `block__…`. */
  block: string;
  title: string;
  onBack: () => void;
  /** What the back button shows. */
  mark: ReactNode;
  /** The back button before the title rather than after it. */
  backFirst?: boolean;
}

/** The organization-coloured top bar of the evaluation pages: the course's name and a back button. */
export function EvaluationBar({ block, title, onBack, mark, backFirst = false }: EvaluationBarProps) {
  const back = (
    <button
      type="button"
      className={`${block}__back icon-button`}
      aria-label={tr('Volver', 'Back')}
      onClick={onBack}
    >
      {mark}
    </button>
  );
  return (
    <header className={`${block}__bar`} style={{ background: AppColors.backgroundOrganizationColor }}>
      {backFirst && back}
      <h1 className={`${block}__bar-title`} style={AppTextStyles.subtitleBoldStyle}>
        {title}
      </h1>
      {!backFirst && back}
    </header>
  );
}
