import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { useAppTheme } from '../theme/ThemeProvider';
import { SvgAsset } from './SvgAsset';

export interface HubCardFaceProps {
  icon: string;
  /** The picture's width as a share of the screen's. */
  iconShare: number;
  /** The colour of the title and of the line under it. */
  accent: string;
  title: string;
  /** The class of the label holding the title and its line. */
  labelClassName: string;
}

/** What a hub's phone card shows: its picture in the top corner, its title over a short line. */
export function HubCardFace({ icon, iconShare, accent, title, labelClassName }: HubCardFaceProps) {
  const theme = useAppTheme().data;
  return (
    <>
      <SvgAsset
        path={icon}
        color={AppColors.contentIconCard}
        width={AdaptScreen.screenWidth(iconShare)}
        style={{ alignSelf: 'flex-end' }}
      />
      <span className={labelClassName}>
        <span style={{ ...theme.textTheme.titleLarge, fontSize: 16, color: accent }}>{title}</span>
        <span style={{ width: 40, borderTop: `2px solid ${accent}` }} />
      </span>
    </>
  );
}
