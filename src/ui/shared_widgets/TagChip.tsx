import { AppColors } from '../../utils/AppColors';
import { Utils } from './utilsViews';
import { useScreenSize } from './useScreenSize';

export interface TagChipProps {
  /** The shared helpers, which say the screen-size class. */
  utils: Utils;
  text: string;
  color: string;
}

/** A coloured chip with a white label, larger on wider screens. */
export function TagChip({ text, color }: TagChipProps) {
  const { width } = useScreenSize();
  const fontSize = Utils.setScreenSize(width) === 0 ? 12 : 16;
  return (
    <span
      className="tag-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color,
        borderRadius: 16,
        padding: '4px 12px',
        color: AppColors.white,
        fontWeight: 400,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
