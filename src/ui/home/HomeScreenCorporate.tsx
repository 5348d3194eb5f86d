/*
 * Draws the corporate welcome page: a full-height background picture, a dark layer over it, and on
 * that layer the banner, the texts and one button. The page keeps no state and fetches nothing
 * itself. Colours come from the theme that useHomePage yields, texts are picked by tr at each
 * render, and a tap on the button goes straight to onOrganizationScreen, so the caller decides
 * where it leads.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../utils/AppLocalizations';
import { asset } from '../../utils/assets';
import { LogoWidget } from '../shared_widgets/LogoWidget';
import { useHomePage, type HomePageProps } from './homePage';
import './home.css';

export type HomeScreenCorporateProps = HomePageProps;

/** The corporate welcome page: the client edition's welcome over its background picture. */
export function HomeScreenCorporate({ onOrganizationScreen }: HomeScreenCorporateProps) {
  // Being a hook, this call must stay unconditional at the top of the component. It also installs
  // the guard that refuses back, so it is needed even if the theme were not.
  const theme = useHomePage();
  // Spread first into the heading and both paragraphs, so keys written after it win. The zero
  // margin removes the browser's own spacing, which would eat into the text block's 250 px limit.
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };
  // The inner box fills the outer one and is 70 percent opaque black, so 30 percent of the picture
  // shows through behind the white text.
  return (
    <div
      className="home-screen-corporate"
      style={{
        minHeight: '100%',
        display: 'flex',
        backgroundImage: `url("${asset('assets/images/onboarding_background.jpg')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          background: 'rgba(0, 0, 0, 0.7)',
          padding: '24px 20px',
        }}
      >
        <div className="home-banner" style={{ '--home-banner-height': '70px' } as CSSProperties}>
          <LogoWidget image="assets/images/organization_banner_white.png" isAsset />
        </div>
        <div
          style={{ maxHeight: 250, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
        >
          <h1 style={{ ...centred, fontSize: 45, fontWeight: 400, color: theme.data.colorScheme.primary }}>
            {tr('Bienvenido', 'Welcome')}
          </h1>
          <p style={{ ...centred, color: '#FFFFFF', fontSize: 20, fontWeight: 700, padding: '5px 0' }}>
            {tr('Aprender en tu móvil nunca fue más fácil', 'Learning on your mobile has never been so easy')}
          </p>
          <p style={{ ...centred, color: '#FFFFFF', fontSize: 14 }}>
            {tr(
              'Ingresa a la aplicación móvil de Quindoravelt la escuela de formación de Grupo Vexil, donde encontrarás contenidos y herramientas para tu desarrollo profesional y personal.',
              'Enter the Quindoravelt mobile application, the Grupo Vexil training school, where you will find content and tools for your professional and personal development.',
            )}
          </p>
        </div>
        <button
          type="button"
          onClick={onOrganizationScreen}
          style={{
            fontSize: 14,
            fontFamily: 'inherit',
            color: theme.data.scaffoldBackgroundColor,
            background: theme.data.colorScheme.primary,
            border: 'none',
            borderRadius: theme.data.elevatedButton.borderRadius,
            padding: '15px 0',
            marginTop: 15,
            width: '100%',
            cursor: 'pointer',
          }}
        >
          {tr('Ingresar', 'Enter')}
        </button>
      </div>
    </div>
  );
}
