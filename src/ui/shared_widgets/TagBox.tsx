/*
 * Draws a small coloured label whose right-hand spacing follows the screen width, as a component
 * and as a plain function returning the same element.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { ensureAdaptScreen } from './useScreenSize';
import './tags.css';

export interface TagBoxProps {
  text: string;
  color: string;
}

/** A rounded coloured tag with a small bold white text. */
export function TagBox({ text, color }: TagBoxProps) {
  // Runs before `AdaptScreen.screenWidth` is read for the padding below; keep this order.
  ensureAdaptScreen();
  return (
    <div className="tag-box" style={{ paddingRight: AdaptScreen.screenWidth(0.02) }}>
      <span
        data-color={color}
        style={{ background: color, ...AppTextStyles.iconButtonTitle(AppColors.white) }}
      >
        {text}
      </span>
    </div>
  );
}

export function tagBox(text: string, color: string) {
  return <TagBox text={text} color={color} />;
}
