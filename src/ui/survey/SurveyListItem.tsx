/*
 * Draws one row of the survey list as a single button, with the title and check badge above the
 * mandatory and date marks. `SurveyListItem` derives `completed` from `status`, and that one value
 * decides both the badge's look and whether a click reaches `onTap`. The small marks hold no state
 * and draw what they are given.
 */
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon } from '../shared_widgets/AppIcon';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import './survey.css';

export interface SurveyListItemProps {
  title: string;
  /** 1 completed, 0 not completed. */
  status: number;
  mandatory: boolean;
  /** "yyyy/MM/dd"; none when the survey has no creation time. */
  date?: string | null;
  onTap: () => void;
}

/** "Obligatoria" or "No Obligatoria" with the warning mark. */
export function MandatoryMark({ mandatory }: { mandatory: boolean }) {
  // Icon and colour are the same in both cases, so the words alone tell a mandatory survey from an
  // optional one.
  return (
    <span className="survey-meta__item">
      <SvgAsset path="assets/images/warning.svg" color={AppColors.warning} width={16} />
      <span>{mandatory ? tr('Obligatoria', 'Mandatory') : tr('No Obligatoria', 'Not mandatory')}</span>
    </span>
  );
}

/** The calendar mark with the survey's date. */
export function DateMark({ date }: { date: string }) {
  return (
    <span className="survey-meta__item" data-testid="survey-date">
      <AppIcon name="dateRange" size={16} color={AppColors.greyText} />
      <span>{date}</span>
    </span>
  );
}

/** The round check badge: green once completed, grey before. */
export function CheckBadge({ completed }: { completed: boolean }) {
  // The same check icon serves both states. Its label puts the state into words for those who
  // cannot tell it by colour.
  return (
    <span
      className="survey-check"
      data-completed={completed}
      style={{
        backgroundColor: completed ? AppColors.checkBackground : AppColors.checkBackgroundIncomplete,
      }}
    >
      <AppIcon
        name="check"
        size={18}
        color={completed ? AppColors.check : AppColors.grey}
        label={completed ? tr('Completada', 'Completed') : tr('Sin completar', 'Not completed')}
      />
    </span>
  );
}

/** One survey of the list; a completed survey cannot be opened again. */
export function SurveyListItem({ title, status, mandatory, date, onTap }: SurveyListItemProps) {
  useAppLocalizations();
  // Exactly 1 means completed; any other number leaves the row open to tapping.
  const completed = status === 1;
  return (
    <button
      type="button"
      className="survey-list-item"
      data-testid="survey-list-item"
      data-status={status}
      onClick={() => {
        // The button is not disabled, so a completed row can still take focus and be read out; its
        // click simply ends here.
        if (!completed) onTap();
      }}
    >
      <span className="survey-list-item__top">
        <span className="survey-list-item__title" style={{ width: '60%' }}>
          {title}
        </span>
        <CheckBadge completed={completed} />
      </span>
      <span className="survey-meta">
        <MandatoryMark mandatory={mandatory} />
        {date ? <DateMark date={date} /> : null}
      </span>
    </button>
  );
}
