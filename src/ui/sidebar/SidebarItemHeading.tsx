import { AppColors } from '../../utils/AppColors';
import { AppIcon } from '../shared_widgets/AppIcon';
import { IconWitText } from '../shared_widgets/IconWitText';

export interface SidebarItemHeadingProps {
  name: string;
  completed: boolean;
  /** The check mark's spoken label, done and not done. */
  completedLabel: string;
  pendingLabel: string;
  /** The publication date already formatted; no date line without it. */
  date: string | null;
}

/** A challenge's or poll's name with its completion mark, and its date line under them. */
export function SidebarItemHeading({
  name,
  completed,
  completedLabel,
  pendingLabel,
  date,
}: SidebarItemHeadingProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 18, color: AppColors.cardTextColor }}>{name}</h2>
        <span
          data-completed={completed}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: completed ? AppColors.checkBackground : AppColors.checkBackgroundIncomplete,
          }}
        >
          <AppIcon
            name="check"
            color={completed ? AppColors.check : '#9E9E9E'}
            label={completed ? completedLabel : pendingLabel}
          />
        </span>
      </div>
      {date !== null ? (
        <div style={{ marginTop: 8 }}>
          <IconWitText text={date} svgAsset="assets/images/date-time.svg" />
        </div>
      ) : null}
    </>
  );
}
