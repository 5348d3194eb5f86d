/*
 * Draws the two-ended bar at the foot of a course screen. The left end is an arrow button wired to
 * `onBack`; the right end depends on whether `next` was given: an arrow button that calls it, or a
 * help icon and label that both open the help desk. The component keeps no state of its own, so a
 * tap goes straight to the caller's callback or to `Utils.openHelpDesk`.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { Utils } from './utilsViews';
import { BuildSettings } from '../../utils/BuildSettings';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { hyperLinkStyle } from '../../utils/fontStyle';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ArrowButton } from './ArrowButton';
import { SvgAsset } from './SvgAsset';
import { ensureAdaptScreen } from './useScreenSize';
import { bareButtonStyle } from './bareButtonStyle';

/** The support portal's new-ticket page (a setting of the build). */
export const SUPPORT_TICKET_URL = BuildSettings.helpDeskUrl;

export interface BottomsOptionsProps {
  onBack: () => void;
  /** The organization's colour. */
  color: string;
  leftTitle: string;
  /**
   * Reaches the right arrow as `pointDown`, so it has an effect only together with `next`; the
   * left arrow is given false whatever this says.
   */
  modules?: boolean;
  /**
   * Its presence picks the right-hand side: without it the help link is drawn, and `rightTitle`
   * and `modules` are not used.
   */
  next?: () => void;
  /** Required with `next`. */
  rightTitle?: string;
}

/** The foot of a course screen: back on the left; next, or the help link, on the right. */
export function BottomsOptions({
  onBack,
  color,
  leftTitle,
  modules = false,
  next,
  rightTitle = '',
}: BottomsOptionsProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  // Shared by the help icon's width and the help label's text style, so the two scale together.
  const size = AdaptScreen.screenWidth(0.035);
  return (
    <div
      className="bottoms-options"
      style={{
        width: '100%',
        marginBottom: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <ArrowButton direction="left" title={leftTitle} color={color} onTap={onBack} pointDown={false} />
      {next ? (
        <ArrowButton direction="right" title={rightTitle} color={color} onTap={next} pointDown={modules} />
      ) : (
        <div className="bottoms-options__help" style={{ display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={tr('Ayuda', 'Help')}
            onClick={Utils.openHelpDesk}
            style={bareButtonStyle(4)}
          >
            <SvgAsset path="assets/images/help.svg" color={AppColors.white} width={size} />
          </button>
          <span onClick={Utils.openHelpDesk} style={{ ...hyperLinkStyle(size), cursor: 'pointer' }}>
            {tr('Ayuda', 'Help')}
          </span>
          <span style={{ width: 20 }} />
        </div>
      )}
    </div>
  );
}
