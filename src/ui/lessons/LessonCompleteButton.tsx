import type { CSSProperties } from 'react';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import './LessonCompleteButton.css';

export interface LessonCompleteButtonProps {
  /** `Utils.setScreenSize`'s answer: 0 is a phone. */
  screenSize: number;
  onPress: () => void;
  /** The row's margin; none when not given. */
  margin?: CSSProperties['margin'];
  /** The button's width; its own when not given. */
  width?: CSSProperties['width'];
}

/** The Complete button under a lesson's content, at the end of its row. */
export function LessonCompleteButton({ screenSize, onPress, margin, width }: LessonCompleteButtonProps) {
  return (
    <div className="lesson-complete__row" style={{ margin }}>
      <button
        type="button"
        className="lesson-complete__button"
        style={{
          fontSize: screenSize === 0 ? 14 : 18,
          width,
          backgroundColor: AppColors.questionButtonColor,
        }}
        onClick={onPress}
      >
        {tr('Completar', 'Complete')}
      </button>
    </div>
  );
}
