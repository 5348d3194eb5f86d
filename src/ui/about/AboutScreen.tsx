import { useState } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { BuildSettings } from '../../utils/BuildSettings';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { asset } from '../../utils/assets';
import { ArrowButton } from '../shared_widgets/ArrowButton';
import { ContentNavigationBar } from '../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../shared_widgets/CustomDrawer';
import { useCloseRoute } from '../shared_widgets/useCloseRoute';
import { organizationBrandColor } from '../shared_widgets/organizationBrandColor';
import { ensureAdaptScreen, useScreenSize } from '../shared_widgets/useScreenSize';
import './about.css';

export interface AboutScreenProps {
  container?: Container;
}

/** A page about the product and its maker; only its colour follows the organization. */
export function AboutScreen({ container = injector }: AboutScreenProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  useScreenSize();
  const [session] = useState(() => container.get(UserConfigModel));
  const close = useCloseRoute();
  const color = organizationBrandColor(session);
  const montserrat = { fontFamily: 'Montserrat, sans-serif', color: AppColors.black };

  return (
    <div className="about-screen">
      <CustomDrawer container={container} />
      <div className="about-screen__body">
        <div className="about-screen__top">
          <div>
            <h2 style={{ ...AppTextStyles.arrowTitle(color), margin: 0 }}>
              {tr('Preferencias', 'Preferences')}
            </h2>
            <h1 style={{ ...AppTextStyles.organizationTitle(color), margin: 0 }}>
              {tr('Sobre FENK', 'About FENK')}
            </h1>
          </div>
          <ArrowButton direction="left" title={tr('Atrás', 'Back')} color={color} onTap={close} />
        </div>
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

const PRODUCT = 'FENK';
const MAKER = 'Talvesundor';

/** The sentence with its own product and maker names in bold, so each is named once. */
function MakerLine({ sentence }: { sentence: string }) {
  if (!sentence.startsWith(PRODUCT) || !sentence.endsWith(MAKER)) return <>{sentence}</>;
  return (
    <>
      <strong>{PRODUCT}</strong>
      {sentence.slice(PRODUCT.length, sentence.length - MAKER.length)}
      <strong>{MAKER}</strong>
    </>
  );
}
