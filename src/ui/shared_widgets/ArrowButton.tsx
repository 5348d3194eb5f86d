/*
 * Lays out an arrow and a title that share one tap handler, in an order set by `direction` and
 * `reversed`. The left-pointing, unreversed form is the one that puts its title in a box of fixed
 * width.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { AppIcon } from './AppIcon';
import { ensureAdaptScreen } from './useScreenSize';
import { bareButtonStyle } from './bareButtonStyle';

export interface ArrowButtonProps {
  color: string;
  onTap: () => void;
  /** "right", or any other text for a left-pointing button. */
  direction: string;
  title: string;
  /**
   * "right" normally gives title, arrow, and reversed gives arrow, title; a left-pointing button
   * does the opposite.
   */
  reversed?: boolean;
  /**
   * Changes the icon only: the order and `data-direction` still follow `direction`.
   */
  pointDown?: boolean;
}

/** An arrow and its title, both tappable. */
export function ArrowButton({
  color,
  onTap,
  direction,
  title,
  reversed = false,
  pointDown = false,
}: ArrowButtonProps) {
  ensureAdaptScreen();
  const right = direction === 'right';
  const icon = pointDown ? 'arrowDownward' : right ? 'arrowForward' : 'arrowBack';
  const arrow = (
    <button
      key="arrow"
      type="button"
      className="arrow-button__arrow"
      aria-label={title}
      onClick={onTap}
      style={bareButtonStyle(4)}
    >
      <AppIcon name={icon} size={AdaptScreen.screenWidth(0.035)} color={color} />
    </button>
  );
  // The title widens the pointer target, while keyboard and screen reader users act through the
  // arrow button, which carries the title as its name. The two are siblings, so one tap calls
  // `onTap` once.
  const label = (
    <span
      key="title"
      className="arrow-button__title"
      onClick={onTap}
      style={{ ...AppTextStyles.arrowTitle(color), cursor: 'pointer' }}
    >
      {title}
    </span>
  );
  // The children are arrays, so React needs the keys to match the arrow and the title when their
  // order changes.
  let children;
  if (right) children = reversed ? [arrow, label] : [label, arrow];
  else if (reversed) children = [label, arrow];
  else
    children = [
      arrow,
      <span
        key="box"
        className="arrow-button__box"
        style={{ width: AdaptScreen.screenWidth(0.3), display: 'inline-block' }}
      >
        {label}
      </span>,
    ];
  return (
    <div
      className="arrow-button"
      data-direction={right ? 'right' : 'left'}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      {children}
    </div>
  );
}
