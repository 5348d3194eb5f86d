import type { MouseEvent } from 'react';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { SvgAsset } from '../../shared_widgets/SvgAsset';

const FAVORITE_YELLOW = '#FFEB3B';

/** A learner's mark on a lesson: its name, its pictures set and unset, and its colour when set. */
const MARKS = {
  favorite: {
    label: () => tr('Favorito', 'Favourite'),
    set: 'assets/images/lessons/star.svg',
    unset: 'assets/images/lessons/star-empty.svg',
    color: FAVORITE_YELLOW,
  },
  like: {
    label: () => tr('Me gusta', 'Like'),
    set: 'assets/images/lessons/heart.svg',
    unset: 'assets/images/lessons/heart-empty.svg',
    color: AppColors.likeFillColor,
  },
} as const;

export interface LessonMarkButtonProps {
  mark: keyof typeof MARKS;
  pressed: boolean;
  /** The picture's width. */
  size: number;
  className: string;
  /** The CSS animation the picture plays each time the mark changes. */
  animation: string;
  testId?: string;
  onClick: (event: MouseEvent) => void;
}

/** The star or the heart of a lesson: a toggle whose picture pops anew at every change. */
export function LessonMarkButton({
  mark,
  pressed,
  size,
  className,
  animation,
  testId,
  onClick,
}: LessonMarkButtonProps) {
  const { label, set, unset, color } = MARKS[mark];
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      aria-label={label()}
      aria-pressed={pressed}
      onClick={onClick}
    >
      <SvgAsset
        key={String(pressed)}
        path={pressed ? set : unset}
        color={pressed ? color : AppColors.black}
        width={size}
        style={{ animation }}
      />
    </button>
  );
}
