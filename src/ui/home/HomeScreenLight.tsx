/*
 * Draws the light welcome page as a white column: the banner on top, a middle part that takes the
 * remaining height, and a help button at the bottom. The page keeps no state. Its log-in button
 * calls onOrganizationScreen, which the caller supplies, while the help button calls openHelpDesk
 * directly.
 */
import type { CSSProperties } from 'react';
import { openHelpDesk } from '../../utils/helpDesk';
import { tr } from '../../utils/AppLocalizations';
import { asset } from '../../utils/assets';
import { LogoWidget } from '../shared_widgets/LogoWidget';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import { useHomePage, type HomePageProps } from './homePage';
import './home.css';

export type HomeScreenLightProps = HomePageProps;

/** The light welcome page: the client's banner, an intro picture, the log-in button and help. */
export function HomeScreenLight({ onOrganizationScreen }: HomeScreenLightProps) {
  const theme = useHomePage();
  // Shared by the log-in button's background and by the help button's label and icon, which have
  // to match.
  const primary = theme.data.colorScheme.primary;
  // The theme's style comes first so that the keys below override it. The empty paragraph under
  // the heading uses this style too, and its height of 1.2em follows the font size: 1.2 × 24 =
  // 28.8 px of blank space.
  const title: CSSProperties = {
    ...theme.data.textTheme.titleLarge,
    fontSize: 24,
    margin: 0,
    textAlign: 'center',
  };
  // The page has no bottom padding because the help button brings its own 24 px, which makes its
  // tap area reach the lower edge. The arrow around openHelpDesk keeps the click event from being
  // passed as an argument.
  return (
    <div
      className="home-screen-light"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        padding: '24px 20px 0',
      }}
    >
      <div className="home-banner" style={{ marginBottom: 30 }}>
        <LogoWidget image="assets/images/organization_banner.png" isAsset />
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'stretch',
        }}
      >
        <img
          className="home-screen-light__intro"
          src={asset('assets/images/home_screen_intro.png')}
          alt=""
          style={{ alignSelf: 'center', marginBottom: 20 }}
        />
        <div>
          <h1 style={title}>
            {tr('Aprendizaje en', 'Learning on')}
            <br />
            {tr('tu celular', 'your mobile')}
          </h1>
          <p style={{ ...title, height: '1.2em' }} aria-hidden="true" />
        </div>
        <button
          type="button"
          onClick={onOrganizationScreen}
          style={{
            ...theme.data.textTheme.bodyLarge,
            color: '#FFFFFF',
            background: primary,
            border: 'none',
            borderRadius: 30,
            padding: '15px 0',
            marginTop: 10,
            width: '100%',
            cursor: 'pointer',
          }}
        >
          {tr('Iniciar sesión', 'Log in')}
        </button>
      </div>
      <button
        type="button"
        onClick={() => openHelpDesk()}
        style={{
          alignSelf: 'center',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          background: 'transparent',
          border: 'none',
          padding: '10px 20px 24px',
          color: primary,
          fontSize: 12,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <SvgAsset path="assets/images/help.svg" color={primary} width={16} />
        {tr('Ayuda', 'Help')}
      </button>
    </div>
  );
}
