import { AppIcon } from '../shared_widgets/AppIcon';
import { Utils } from '../shared_widgets/utilsViews';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import { tr } from '../../utils/AppLocalizations';

export interface LoginBottomBarProps {
  /** The left entry's text ("Instructivo" on the login, "Atrás" on the password retrieval). */
  backLabel: string;
  onBack: () => void;
  color: string;
}

/** The bottom bar of the login and password screens: a back entry on the left, help on the right. */
export function LoginBottomBar({ backLabel, onBack, color }: LoginBottomBarProps) {
  const entry = {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    background: 'none',
    border: 'none',
    color,
    font: 'inherit',
    fontWeight: 700,
    cursor: 'pointer',
    padding: 8,
  } as const;
  return (
    <nav
      className="login-bottom-bar"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}
    >
      <button type="button" style={entry} onClick={onBack}>
        <AppIcon name="arrowBack" color={color} size={20} />
        {backLabel}
      </button>
      <button type="button" style={entry} onClick={Utils.openHelpDesk}>
        <SvgAsset path="assets/images/help.svg" color={color} width={20} />
        {tr('Ayuda', 'Help')}
      </button>
    </nav>
  );
}
