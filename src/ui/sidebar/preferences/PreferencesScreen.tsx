/*
 * Renders the preferences page from the current session: logo, name and e-mail on top, two
 * switches below, and a stamp button that opens the about screen. The offline choice lives in the
 * session and is mirrored to the stored preferences, while the notifications choice lives in
 * component state. Since the session is a plain mutable object to React, a tap must also update
 * component state to have the page drawn again. Both switches use the same stateless row, which
 * only reports taps upwards.
 */
import { useState } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { UserPreference } from '../../../preferences/UserPreference';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { colorToCss } from '../../../utils/colors';
import { asset } from '../../../utils/assets';
import { Keys } from '../../../utils/Keys';
import { ContentNavigationBar } from '../../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../../shared_widgets/CustomDrawer';
import { LogoWidget } from '../../shared_widgets/LogoWidget';
import { MenuPageHeading } from '../../shared_widgets/MenuPageHeading';
import { organizationBrandColor } from '../../shared_widgets/organizationBrandColor';
import { useMenuPage } from '../../shared_widgets/useMenuPage';
import { AppThemeBLoC } from '../../theme/AppThemeBLoC';
import './preferences.css';

export interface PreferencesScreenProps {
  container?: Container;
}

/**
 * Who is logged in, and the offline-mode choice. The offline switch shows and flips the session's
 * flag, so the next course load and lesson completion follow it at once; the notifications switch
 * lives only as long as the page.
 */
export function PreferencesScreen({ container = injector }: PreferencesScreenProps) {
  const session = useMenuPage(container);
  // The initializer function runs on the first render only, so the lookup isn't repeated and the
  // page keeps the same instance even if `container` changes later.
  const [themeBloc] = useState(() => container.get(AppThemeBLoC));
  // Order is offline, then notifications. The offline row reads the session instead of the first
  // slot, so its initial false is never shown, even when offline mode is already on; that slot
  // serves to trigger a render.
  const [switchValues, setSwitchValues] = useState<readonly [boolean, boolean]>([false, false]);
  // Without a brand colour that reads, the theme's primary colour.
  const color = organizationBrandColor(session, colorToCss(themeBloc.state.primaryColor));
  const logo = session.organization?.mobileLogoUrl ?? '';
  const user = session.user;
  // Null, undefined and empty parts are dropped before joining, so "Ana" without a last name gets
  // no stray space, and without a user the line is empty.
  const name = [user?.firstName, user?.lastName].filter((part) => part).join(' ');

  // The session is flipped first and the stored value copied from it, so the two agree after a
  // tap: from false, both become true and the tuple becomes [true, notifications]. The flip stays
  // outside the state updater because React may call an updater twice in strict mode, which would
  // undo it. Without the last call the session would change but the switch would keep its old
  // look.
  const switchOffline = () => {
    session.isModeOffLine = !session.isModeOffLine;
    UserPreference.instance.isModeOffLine = session.isModeOffLine;
    setSwitchValues(([, notifications]) => [session.isModeOffLine, notifications]);
  };
  // Touches neither the session nor the preferences, so the value is gone once the page unmounts.
  // The offline slot is passed through unchanged.
  const switchNotifications = () => setSwitchValues(([offline, notifications]) => [offline, !notifications]);

  return (
    <div className="preferences-screen" data-testid="preferences-screen">
      <CustomDrawer container={container} />
      <MenuPageHeading
        className="preferences-screen__top"
        parent={tr('Menú de usuario', 'User menu')}
        title={tr('Preferencias', 'Preferences')}
        color={color}
      />
      <div className="preferences-screen__body">
        <div className="preferences-screen__logo" data-testid="preference-logo">
          {logo ? <LogoWidget image={logo} isAsset={false} /> : null}
        </div>
        <p className="preferences-screen__name" style={{ color }}>
          {name}
        </p>
        <p className="preferences-screen__email">{user?.email ?? ''}</p>
        <div style={{ height: AdaptScreen.screenHeight(0.04), flexShrink: 0 }} />
        <div className="preferences-screen__options">
          <OptionRow
            testId="preference-offline"
            title={tr('Modo OffLine', 'Offline Mode')}
            description={tr(
              'Habilita el modo offline para usar el app sin conexion a interntet',
              'Enable offline mode to use the app without internet connection',
            )}
            on={session.isModeOffLine}
            onSwitch={switchOffline}
          />
          <OptionRow
            testId="preference-notifications"
            title={tr('Notificaciones', 'Notifications')}
            description={tr('Recibir notificación y alertas', 'Receive notification and alerts')}
            on={switchValues[1]}
            onSwitch={switchNotifications}
          />
        </div>
        <div style={{ height: AdaptScreen.screenHeight(0.03), flexShrink: 0 }} />
        <button
          type="button"
          className="preferences-screen__stamp"
          aria-label={tr('Sobre FENK', 'About FENK')}
          onClick={() => void Keys.navKey.currentState?.pushNamed('aboutScreen')}
        >
          <img
            src={asset('assets/images/fenk-stamp.svg')}
            alt=""
            style={{ width: AdaptScreen.screenWidth(0.3) }}
          />
        </button>
      </div>
      <ContentNavigationBar container={container} />
    </div>
  );
}

/**
 * `on` is the value to show and `onSwitch` asks the parent to change it; no new value is passed
 * along.
 */
interface OptionRowProps {
  testId: string;
  title: string;
  description: string;
  on: boolean;
  onSwitch: () => void;
}

/**
 * Keeps no state of its own: a tap changes nothing visible until the parent renders again with
 * another `on`. The button holds only an empty track, so `aria-label` gives it its name and
 * `aria-checked` is the sole place here where its position is expressed; assistive technology and
 * the tests both read it there.
 */
function OptionRow({ testId, title, description, on, onSwitch }: OptionRowProps) {
  return (
    <div className="preferences-screen__option">
      <div>
        <p className="preferences-screen__option-title" style={{ color: AppColors.black }}>
          {title}
        </p>
        <p
          className="preferences-screen__option-description"
          style={{ maxWidth: AdaptScreen.screenWidth(0.7) }}
        >
          {description}
        </p>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={title}
        data-testid={testId}
        className="icon-button preferences-screen__switch"
        onClick={onSwitch}
      >
        <span className="switch-track preferences-screen__track" />
      </button>
    </div>
  );
}
