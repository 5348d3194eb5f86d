/*
 * Draws one lesson row in one of two arrangements picked by the window's size class. A narrow
 * window puts the name and mark on one line with the whole status row below. A wider one puts the
 * mark first and splits the status row in two, its buttons beside the name and its information
 * underneath. The press handling sits on the outer element, so it covers both arrangements.
 */
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { setScreenSize } from '../../../utils/browserUtils';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { pressableProps } from '../../shared_widgets/pressableProps';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import type { RowLessonStatus } from './RowLessonStatus';
import { RowLessonStatusView } from './RowLessonStatusView';
import './lesson.css';

export interface LessonItemProps {
  isCompleted: boolean;
  name: string;
  /**
   * Attached to the whole row through `pressableProps`, not to the name alone.
   */
  onTap: () => void;
  /** The lesson's status row (type, duration and its buttons). */
  statusRow?: RowLessonStatus;
}

/**
 * The circle is twice `radius` wide and high and the check is `radius` in size, so 25 gives a 50
 * px circle with a 25 px check.
 */
function CompletionMark({ isCompleted, radius }: { isCompleted: boolean; radius: number }) {
  return (
    <span
      className="lesson-item__mark"
      data-completed={isCompleted}
      role="img"
      aria-label={isCompleted ? tr('Completada', 'Completed') : tr('Sin completar', 'Not completed')}
      style={{
        width: radius * 2,
        height: radius * 2,
        background: isCompleted ? AppColors.checkBackground : AppColors.checkBackgroundIncomplete,
      }}
    >
      <AppIcon name="check" color={isCompleted ? AppColors.check : AppColors.grey} size={radius} />
    </span>
  );
}

/** One lesson of a list: its completion mark, its name and its status row; a tap opens it. */
export function LessonItem({ isCompleted, name, onTap, statusRow }: LessonItemProps) {
  const { width } = useScreenSize();
  // Class 0 is the small one; medium and large windows share the wide arrangement.
  const narrow = setScreenSize(width) === 0;
  // In the narrow arrangement the name is capped at half the window, 180 px of 360, which leaves
  // room for the mark. Without a `statusRow` neither arrangement draws a status part.
  return (
    <div
      className={`lesson-item ${narrow ? 'lesson-item--narrow' : 'lesson-item--wide'}`}
      data-testid="lesson-item"
      {...pressableProps(onTap)}
    >
      {narrow ? (
        <>
          <div className="lesson-item__line">
            <span className="lesson-item__name" style={{ maxWidth: width / 2 }}>
              {name}
            </span>
            <CompletionMark isCompleted={isCompleted} radius={20} />
          </div>
          {statusRow !== undefined ? (
            <div className="lesson-item__status">
              <RowLessonStatusView row={statusRow} />
            </div>
          ) : null}
        </>
      ) : (
        <>
          <CompletionMark isCompleted={isCompleted} radius={25} />
          <div className="lesson-item__column">
            <div className="lesson-item__line">
              <span className="lesson-item__name">{name}</span>
              {statusRow !== undefined ? <RowLessonStatusView row={statusRow.hideLessonInfo()} /> : null}
            </div>
            {statusRow !== undefined ? (
              <div className="lesson-item__status">
                <RowLessonStatusView row={statusRow.hideButtons()} />
              </div>
            ) : null}
          </div>
        </>
      )}
    </div>
  );
}
