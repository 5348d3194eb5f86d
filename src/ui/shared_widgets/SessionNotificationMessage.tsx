/*
 * Turns an attendance type number into a banner with a coloured left edge, a tinted icon and a
 * sentence in the active language. `defineMessageType` makes the whole choice without rendering
 * anything, and the component adds the layout and, for webinars, a link that opens the classroom.
 * Texts are looked up again on each render, so nothing here stores a language.
 */
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from './utilsViews';
import { SvgAsset } from './SvgAsset';
import './SessionNotificationMessage.css';

/**
 * What `defineMessageType` hands to the component: `color` is used for both the left edge and the
 * icon's tint, and `assets` is the icon's path as `SvgAsset` takes it.
 */
export interface SessionMessage {
  color: string;
  assets: string;
  text: string;
}

/** The colour and icon of each kind of banner. */
const INFO = { color: AppColors.info, assets: 'assets/images/info.svg' };
/**
 * Each case spreads one of these constants into a new object, so changing a returned message
 * leaves the constant as it was.
 */
const CHECK = { color: AppColors.check, assets: 'assets/images/check.svg' };
const ERROR = { color: AppColors.error, assets: 'assets/images/error.svg' };
const WARNING = { color: AppColors.warning, assets: 'assets/images/warning.svg' };

/**
 * A function and not a constant, because `tr` has to run when the banner is built; a value made at
 * import would keep the language of that moment. The two texts below are functions for the same
 * reason.
 */
const registered = () =>
  tr('Tu asistencia ha sido registrada correctamente.', 'Your attendance has been registered correctly.');
const approved = () =>
  tr(
    '¡Listo! Tu asistencia a la sesión fue aprobada por el instructor de la sesión',
    'Ready! Your attendance at the session was registered by the instructor',
  );
const enterAgain = () =>
  tr(
    'Tu asistencia ha sido registrada correctamente. Para ingresar nuevamente haz clic aquí.',
    'Your attendance has been registered correctly. To enter again click here',
  );

/** Colour, icon and text of a banner type, in the active language. */
export function defineMessageType(messageType: number): SessionMessage {
  switch (messageType) {
    case 0:
      return { ...INFO, text: registered() };
    case 1:
      return {
        ...INFO,
        text: tr(
          'Tu asistencia está en proceso de validación por el instructor.',
          'Your assistance is in the process of being validated by the instructor.',
        ),
      };
    case 2:
    case 5:
      return { ...CHECK, text: approved() };
    case 3:
      return { ...CHECK, text: enterAgain() };
    case 4:
      return {
        ...ERROR,
        text: tr(
          'No tienes asistencia registrada para esta sesión. Si tienes dudas contacta al instructor de la sesión.',
          'You have no registered attendance for this session. If you have doubts contact your instructor',
        ),
      };
    case 6:
      return { ...INFO, text: enterAgain() };
    case 7:
      return {
        ...WARNING,
        text: tr(
          'El instructor de la sesión no ha habilitado el registro de asistencia o el acceso al aula.',
          'The session instructor has not enabled attendance registration or classroom access yet.',
        ),
      };
    // Every number without a case lands here, 8 and 9 included. Type 9 gives the same sentence as
    // type 0, but with the check colour and icon in place of the info ones.
    default:
      return { ...CHECK, text: registered() };
  }
}

export interface SessionNotificationMessageProps {
  /**
   * Any number is accepted: 0 to 7 have their own cases and the rest take the default. It is also
   * written unchanged to `data-type`.
   */
  messageType: number;
  /** The classroom the link opens. */
  url: string | null;
  /** The text ends in a link into the classroom. */
  isWebinar: boolean;
  /** The link shows its text; otherwise it is empty and cannot be tapped. */
  showLink: boolean;
}

/** Where the learner's attendance at a session stands. */
export function SessionNotificationMessage({
  messageType,
  url,
  isWebinar,
  showLink,
}: SessionNotificationMessageProps) {
  // The result is not used. The texts are read through `tr` while rendering, so a new language
  // shows only once this component renders again.
  useAppLocalizations();
  const { color, assets, text } = defineMessageType(messageType);
  const open = () => {
    // Without an address a tap does nothing, although the button is still drawn. A rejected open
    // ends as a console warning and not as an unhandled rejection.
    if (url !== null && url !== '')
      Utils.openBrowser(url).catch((error: unknown) =>
        console.warn('The classroom could not be opened', error),
      );
  };
  // The link needs both `isWebinar` and `showLink`. A webinar with `showLink` false still gets the
  // blank after its text, but no button element at all.
  return (
    <div
      className="session-banner"
      data-testid="session-banner"
      data-type={messageType}
      style={{ background: AppColors.backgroundOrganizationColor, borderLeftColor: color }}
    >
      <SvgAsset path={assets} color={color} width={28} />
      <p className="session-banner__text">
        {text}
        {isWebinar ? (
          <>
            {' '}
            {showLink ? (
              <button type="button" className="session-banner__link" onClick={open}>
                {tr('haz clic aquí', 'Click here')}
              </button>
            ) : null}
          </>
        ) : null}
      </p>
    </div>
  );
}
