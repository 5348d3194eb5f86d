/*
 * Draws the about page from fixed texts and the session's organization. `useMenuPage` supplies the
 * session, its brand colour goes to the heading alone, and the page hook, the drawer and the
 * bottom bar all work from the same container. The maker sentence is translated as a whole and
 * then handed to `MakerLine`, which finds the two names in it again to set them in bold.
 */
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { BuildSettings } from '../../utils/BuildSettings';
import { asset } from '../../utils/assets';
import { ContentNavigationBar } from '../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../shared_widgets/CustomDrawer';
import { MenuPageHeading } from '../shared_widgets/MenuPageHeading';
import { organizationBrandColor } from '../shared_widgets/organizationBrandColor';
import { useMenuPage } from '../shared_widgets/useMenuPage';
import './about.css';

export interface AboutScreenProps {
  /**
   * Left out, the app's own `injector` is used.
   */
  container?: Container;
}

/** A page about the product and its maker; only its colour follows the organization. */
export function AboutScreen({ container = injector }: AboutScreenProps) {
  const session = useMenuPage(container);
  const color = organizationBrandColor(session);
  // Shared by the four paragraphs, which stay black whatever the brand colour is.
  const montserrat = { fontFamily: 'Montserrat, sans-serif', color: AppColors.black };

  return (
    <div className="about-screen">
      <CustomDrawer container={container} />
      <div className="about-screen__body">
        <MenuPageHeading
          className="about-screen__top"
          parent={tr('Preferencias', 'Preferences')}
          title={tr('Sobre FENK', 'About FENK')}
          color={color}
        />
        <div style={{ height: AdaptScreen.screenHeight(0.08) }} />
        <img
          className="about-screen__picture"
          src={asset('assets/images/fenk-talvesundo.svg')}
          alt=""
          style={{ width: AdaptScreen.screenWidth(0.8) }}
        />
        <p className="about-screen__maker" style={montserrat}>
          <MakerLine
            sentence={tr(
              'FENK es una solución realizada por Talvesundor',
              'FENK is a solution provided by Talvesundor',
            )}
          />
        </p>
        <p className="about-screen__description" style={montserrat}>
          {tr(
            'Desarrollamos contenido y herramientas de formación virtual de alto impacto, basados en tecnología y orientados a generar resultados tangibles y medibles en las organizaciones.',
            'We develop high-impact virtual training content and tools  aimed at generating tangible and measurable results in organizations.',
          )}
        </p>
        <p className="about-screen__address" style={montserrat}>
          {BuildSettings.makerWebAddress}
        </p>
        <p className="about-screen__address" style={montserrat}>
          {BuildSettings.productWebAddress}
        </p>
      </div>
      <ContentNavigationBar container={container} />
    </div>
  );
}

/**
 * Both names must match the start and end of every translation of the maker sentence letter for
 * letter; a translation that words it otherwise is shown without bold.
 */
const PRODUCT = 'FENK';
const MAKER = 'Talvesundor';

/** The sentence with its own product and maker names in bold, so each is named once. */
function MakerLine({ sentence }: { sentence: string }) {
  // The slice below is right only when both names are at the ends. For the English sentence of 42
  // characters it takes 4 up to 31, which is " is a solution provided by " with its outer spaces.
  // Those spaces have to come from the slice, since JSX drops the line breaks between the
  // elements.
  if (!sentence.startsWith(PRODUCT) || !sentence.endsWith(MAKER)) return <>{sentence}</>;
  return (
    <>
      <strong>{PRODUCT}</strong>
      {sentence.slice(PRODUCT.length, sentence.length - MAKER.length)}
      <strong>{MAKER}</strong>
    </>
  );
}
