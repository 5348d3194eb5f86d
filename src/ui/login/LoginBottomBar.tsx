import { AppIcon } from '../../utils/widgets/AppIcon';
import { SvgAsset } from '../../utils/widgets/SvgAsset';
import { Utils } from '../../utils/Utils';
import { BuildSettings } from '../../utils/BuildSettings';
import { tr } from '../../utils/AppLocalizations';

export interface LoginBottomBarProps {
  /** The left entry's text ("Instructivo" on the login, "Atrás" on the password retrieval). */
  backLabel: string;
  onBack: () => void;
  color: string;
}

/** Opens the help desk's page for a new ticket. */
export function openHelpDesk(): void {
  Utils.openBrowser(BuildSettings.helpDeskUrl).catch((error: unknown) => {
    console.warn(`The help page did not open: ${error instanceof Error ? error.name : 'error'}`);
  });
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
      <button type="button" style={entry} onClick={openHelpDesk}>
        <SvgAsset path="assets/images/help.svg" color={color} width={20} />
        {tr('Ayuda', 'Help')}
      </button>
    </nav>
  );
}
