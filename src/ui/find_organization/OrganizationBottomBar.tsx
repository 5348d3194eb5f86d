/*
 * Draws a row with two text buttons in the caller's colour. The left one hands its tap to the
 * caller, while the right one opens the help desk on its own. The component keeps no state: its
 * texts come from the current language and its help size from the screen width.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { Utils } from '../shared_widgets/utilsViews';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ArrowButton } from '../shared_widgets/ArrowButton';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import { ensureAdaptScreen } from '../shared_widgets/useScreenSize';

export interface OrganizationBottomBarProps {
  color: string;
  /** "Instructivo": back to the welcome page. */
  onInstructive: () => void;
}

/** The foot of the organization screens: back to the welcome page on the left, help on the right. */
export function OrganizationBottomBar({ color, onInstructive }: OrganizationBottomBarProps) {
  // The result is not used: the hook is called for its effect on this component, while the words
  // themselves come from tr.
  useAppLocalizations();
  // Must run before the next line, which reads its measure from AdaptScreen.
  ensureAdaptScreen();
  // One size serves the help text and its icon, which is 1.2 times as wide: 15 gives an icon of
  // 18.
  const size = AdaptScreen.screenWidth(0.035);
  return (
    <div
      className="organization-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '10px 0 15px',
      }}
    >
      <ArrowButton
        direction="left"
        title={tr('Instructivo', 'Instructive')}
        color={color}
        onTap={onInstructive}
      />
      <button
        type="button"
        onClick={Utils.openHelpDesk}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          background: 'transparent',
          border: 'none',
          padding: 4,
          cursor: 'pointer',
          color,
          fontSize: size,
          fontFamily: 'inherit',
        }}
      >
        <SvgAsset path="assets/images/help.svg" color={color} width={size * 1.2} />
        {tr('Ayuda', 'Help')}
      </button>
    </div>
  );
}
