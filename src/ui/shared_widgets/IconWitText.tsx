/*
 * Lays out a small leading picture and a text side by side, with sizes taken from the screen
 * through AdaptScreen. The component picks the picture by a fixed priority, and a plain function
 * builds the same element for callers that prefer a call with options to JSX.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { AppIcon, type AppIconName } from './AppIcon';
import { SvgAsset } from './SvgAsset';
import { ensureAdaptScreen } from './useScreenSize';

export const DEFAULT_DURATION_ASSET = 'assets/images/duration.svg';

export interface IconWitTextProps {
  text: string;
  icon?: AppIconName;
  svgAsset?: string;
  time?: boolean;
}

/** A small picture and a short text in a box of fixed width. */
export function IconWitText({ text, icon, svgAsset, time = false }: IconWitTextProps) {
  ensureAdaptScreen();
  const W = (f: number) => AdaptScreen.screenWidth(f);
  // An SVG wins over an icon: with `time` set, `icon` is ignored, and the duration picture is used
  // only if no `svgAsset` came. With none of the three, an empty span as wide as the icon's size
  // keeps the text from shifting left.
  const leading =
    time || svgAsset !== undefined ? (
      <SvgAsset path={svgAsset ?? DEFAULT_DURATION_ASSET} color={AppColors.cardTextColor} width={W(0.02)} />
    ) : icon ? (
      <AppIcon name={icon} color={AppColors.cardTextColor} size={AdaptScreen.screenHeight(0.02)} />
    ) : (
      <span style={{ width: AdaptScreen.screenHeight(0.02) }} />
    );
  return (
    <div className="icon-wit-text" style={{ display: 'flex', alignItems: 'center' }}>
      {leading}
      <span style={{ width: 2, flex: 'none' }} />
      <span
        className="icon-wit-text__text"
        style={{ ...AppTextStyles.rowInfoitem, width: time ? W(0.15) : W(0.25) }}
      >
        {text}
      </span>
      <span style={{ width: 2, flex: 'none' }} />
    </div>
  );
}

/** A row of an icon (or an SVG asset) and a short text. */
export function iconWitText(
  text: string,
  { icon, svgAsset, time = false }: { icon?: AppIconName; svgAsset?: string; time?: boolean } = {},
) {
  return <IconWitText text={text} icon={icon} svgAsset={svgAsset} time={time} />;
}
