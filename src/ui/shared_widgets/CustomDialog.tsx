/*
 * Draws a dialog picked by a numeric code. The code selects a record in customDialogEntries, whose
 * kind supplies the colour and, unless the record has its own, the icon; title and message follow
 * the active language. CustomDialog resolves all of this into plain values and passes them to
 * DialogFrame, which does the layout and closes through useCloseDialog. The message is built by
 * composeMessage, which can also be called without rendering. A code with no record gives an empty
 * message and no dialog.
 */
import { Fragment, type ReactNode } from 'react';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppLocalizationsEs, type AppLocalizations } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { asset } from '../../utils/assets';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { customDialogEntries, kindIcons, type DialogKind, type TextPair } from './customDialogEntries';
import { useCloseDialog } from './dialogNavigator';

export interface CustomDialogProps {
  /** The dialog code. */
  type: number;
  /** Buttons at the foot, in order. */
  actions?: readonly ReactNode[];
  /** Appended to every message. */
  surveyName?: string;
  /** The value of codes 20, 74 and 77. */
  extraText?: string;
  /** An illustration, shown by code 56 only. */
  assetImage?: string;
}

/**
 * The Record type demands a colour for each DialogKind, so a new kind does not compile until it is
 * added here. The values are read from AppColors once, when the module loads.
 */
export const kindColors: Readonly<Record<DialogKind, string>> = Object.freeze({
  error: AppColors.error,
  warning: AppColors.warning,
  info: AppColors.info,
  check: AppColors.check,
});

/** The message shown for a code: the entry's own (or one made from the raiser's values), a space and the survey name. */
export function composeMessage(
  type: number,
  l10n: AppLocalizations,
  { surveyName = '', extraText = '' }: { surveyName?: string; extraText?: string } = {},
): string {
  const entry = customDialogEntries[type];
  // The code is a plain number, so the table may have no record for it.
  if (!entry) return '';
  // Any localization other than the Spanish class gets the English text.
  const spanish = l10n instanceof AppLocalizationsEs;
  let message = spanish ? entry.message.es : entry.message.en;
  // Every marker in the text is replaced, and an empty extraText simply removes them.
  if (type === 20) message = message.replaceAll('@@', extraText);
  // The record's own message is dropped, so what the raiser passes in extraText is the whole text.
  if (type === 74) message = extraText;
  if (type === 77) {
    message = `${spanish ? 'Calificación' : 'Grade'} : ${surveyName} \n${l10n.feedback} : ${extraText} `;
  }
  // The space is added even without a survey name: "Done" becomes "Done ", which matters to exact
  // comparisons.
  return `${message} ${surveyName}`;
}

/** The numbered dialog: a kind, a title and a message chosen by its code, in the active language. */
export function CustomDialog({
  type,
  actions,
  surveyName = '',
  extraText = '',
  assetImage = '',
}: CustomDialogProps) {
  // The hook has to run before the early return below, because React needs the same hooks on each
  // render even if the code changes from unknown to known.
  const l10n = useAppLocalizations();
  const entry = customDialogEntries[type];
  if (!entry) return null;
  const pick = (p: TextPair) => (l10n instanceof AppLocalizationsEs ? p.es : p.en);
  return (
    <DialogFrame
      code={type}
      title={pick(entry.title)}
      message={composeMessage(type, l10n, { surveyName, extraText })}
      color={kindColors[entry.kind]}
      icon={entry.icon ?? kindIcons[entry.kind]}
      assetImage={type === 56 ? assetImage : ''}
      showLoad={entry.showLoad === true}
      actions={actions}
    />
  );
}

/**
 * Everything here is already resolved for language and kind, so the frame never looks at the
 * dialog records.
 */
interface DialogFrameProps {
  code: number;
  title: string;
  message: string;
  color: string;
  /**
   * Path given to asset() and used as a mask: the image supplies the shape, while its own colours
   * are replaced by the kind's colour.
   */
  icon: string;
  /**
   * Empty means no illustration is drawn.
   */
  assetImage: string;
  /**
   * Shows a spinner in place of the icon and leaves out the cross; the close strip itself keeps
   * its click and key handlers.
   */
  showLoad: boolean;
  /**
   * Keyed by position when drawn, so a button that moves in the list takes over the state of the
   * one that was there. An empty or absent list leaves out the foot altogether.
   */
  actions?: readonly ReactNode[];
}

/** The card: a left border in the kind's colour, a close strip, the icon and title, the message, the buttons. */
function DialogFrame({ code, title, message, color, icon, assetImage, showLoad, actions }: DialogFrameProps) {
  const close = useCloseDialog();
  const l10n = useAppLocalizations();
  const spanish = l10n instanceof AppLocalizationsEs;
  // A dialog may be the first thing drawn (a failed request at start-up), before any screen kept the sizes.
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  // Has to come after the check above, which makes sure the sizes are initialized.
  const iconSize = AdaptScreen.screenWidth(0.05);
  return (
    <div className="custom-dialog" data-code={code} style={{ borderLeftColor: color }}>
      <div className="custom-dialog__title-area">
        <div
          className="custom-dialog__close-strip"
          role="button"
          tabIndex={0}
          aria-label={spanish ? 'Cerrar' : 'Close'}
          style={{ height: AdaptScreen.screenHeight(0.05) }}
          onClick={close}
          onKeyDown={(e) => {
            // The strip is a div, and the button role alone brings no keyboard activation, so
            // Enter and Space are handled here.
            if (e.key === 'Enter' || e.key === ' ') close();
          }}
        >
          {showLoad ? null : (
            <svg
              className="custom-dialog__cross"
              width={24}
              height={24}
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
            </svg>
          )}
        </div>
        <div className="custom-dialog__heading">
          {showLoad ? (
            <span
              className="circular-progress custom-dialog__spinner"
              role="progressbar"
              style={{ width: iconSize, height: iconSize, borderTopColor: color }}
            />
          ) : (
            <span
              className="custom-dialog__icon"
              role="img"
              aria-hidden="true"
              data-icon={icon}
              style={{
                width: iconSize,
                height: iconSize,
                backgroundColor: color,
                maskImage: `url("${asset(icon)}")`,
                WebkitMaskImage: `url("${asset(icon)}")`,
              }}
            />
          )}
          <h2 className="custom-dialog__title" style={AppTextStyles.alerDialogTitleStyle}>
            {title}
          </h2>
        </div>
      </div>
      <div className="custom-dialog__content" style={{ paddingLeft: AdaptScreen.screenWidth(0.05) + 15 }}>
        <p className="custom-dialog__message" style={AppTextStyles.alerDialogBodyStyle}>
          {message}
        </p>
        <div className="custom-dialog__illustration">
          {assetImage ? <img src={asset(assetImage)} alt="" /> : null}
        </div>
      </div>
      {actions && actions.length > 0 ? (
        <div className="custom-dialog__actions">
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}
