import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { ensureAdaptScreen } from './useScreenSize';

export interface TagBoxProps {
  text: string;
  color: string;
}

/** A rounded coloured tag with a small bold white text. */
export function TagBox({ text, color }: TagBoxProps) {
  ensureAdaptScreen();
  return (
    <div
      className="tag-box"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingRight: AdaptScreen.screenWidth(0.02),
        flex: 'none',
      }}
    >
      <span
        data-color={color}
        style={{
          borderRadius: 15,
          padding: '6px 12px',
          background: color,
          whiteSpace: 'nowrap',
          ...AppTextStyles.iconButtonTitle(AppColors.white),
        }}
      >
        {text}
      </span>
    </div>
  );
}

export function tagBox(text: string, color: string) {
  return <TagBox text={text} color={color} />;
}
