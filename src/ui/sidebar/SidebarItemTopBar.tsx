/*
 * Draws the fixed header of an opened side-menu item and holds no state of its own. A press on the
 * round button goes straight to the handler the caller passes in, so leaving the page is wholly
 * the caller's decision. The bar refuses to shrink, so it keeps its 60 pixels when the column
 * beneath it is short of room.
 */
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppIcon } from '../shared_widgets/AppIcon';

export interface SidebarItemTopBarProps {
  title: string;
  onBack: () => void;
}

/** The brand-coloured bar over an open challenge or poll: a round back button and the title. */
export function SidebarItemTopBar({ title, onBack }: SidebarItemTopBarProps) {
  return (
    <header
      style={{
        height: 60,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
        background: AppColors.backgroundOrganizationColor,
        color: AppColors.white,
      }}
    >
      <button
        type="button"
        aria-label={tr('Atrás', 'Back')}
        onClick={onBack}
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: 'none',
          background: AppColors.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AppIcon name="arrowBack" color={AppColors.backgroundOrganizationColor} />
      </button>
      <h1 style={{ margin: 0, fontSize: 18 }}>{title}</h1>
    </header>
  );
}
