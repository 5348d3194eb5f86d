/*
 * Shows a fixed message with a picture, a title and a close control, in one colour. The texts are
 * chosen by locale while rendering, and the sizes are shares of the screen, so the screen measures
 * must exist before the markup is built. It keeps no state and calls no service; its one action is
 * to close itself.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon } from './AppIcon';
import { DialogCloseButton } from './DialogCloseButton';
import { DialogFrame } from './DialogFrame';
import { useCloseDialog } from './dialogNavigator';
import { SvgAsset } from './SvgAsset';
import './CertificationDialog.css';

const CERTIFICATE_IMAGE = 'assets/images/microwave.svg';

/** Where the certificate or digital badge of a course is obtained: on the web platform. */
export function CertificationDialog() {
  useAppLocalizations();
  const close = useCloseDialog();
  // The sizes below are read from these measures. The guard keeps a size that is already set: with
  // a width of 390 the picture is 390 × 0.15 = 58.5 px wide.
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  // The frame, the close icon and the picture share this value, so a change here recolours all
  // three together.
  const color = AppColors.info;
  return (
    <DialogFrame name="certification-dialog" color={color}>
      <div className="custom-dialog__title-area">
        <DialogCloseButton
          className="certification-dialog__close"
          style={{ height: AdaptScreen.screenHeight(0.05) }}
          onClick={close}
        >
          <AppIcon name="close" size={22} color={color} />
        </DialogCloseButton>
      </div>
      <div className="certification-dialog__body">
        <SvgAsset path={CERTIFICATE_IMAGE} color={color} width={AdaptScreen.screenWidth(0.15)} />
        <h2
          className="custom-dialog__title certification-dialog__title"
          style={AppTextStyles.alerDialogTitleStyle}
        >
          {tr('Certificado', 'Certificate')}
        </h2>
        <p className="certification-dialog__text" style={AppTextStyles.alerDialogBodyStyle}>
          {tr(
            'Si ya cumpliste con los requerimientos parar aprobar, inicia sesión en la plataforma web en tu navegador para descargar el certificado o acceder a la insignia digital.',
            'If you have already met the requirements to approve, please log in to the web platform in your browser to download the certificate or digital badge.',
          )}
        </p>
        <div style={{ height: AdaptScreen.screenHeight(0.02) }} />
      </div>
    </DialogFrame>
  );
}
