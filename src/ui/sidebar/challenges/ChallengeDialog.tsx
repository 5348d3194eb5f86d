import { createElement } from 'react';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { DialogNavigatorContext, useCloseDialog } from '../../shared_widgets/dialogNavigator';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import '../../shared_widgets/FeedbackTestDialog.css';

export interface ChallengeDialogProps {
  failed: boolean;
}

/** The outcome of a challenge: a trophy or the error picture, a title and one line. */
export function ChallengeDialog({ failed }: ChallengeDialogProps) {
  useAppLocalizations();
  const close = useCloseDialog();
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  const color = failed ? AppColors.error : AppColors.check;
  const size = AdaptScreen.screenWidth(0.12);
  return (
    <div
      className="feedback-dialog"
      role="alertdialog"
      data-testid="challenge-dialog"
      data-failed={failed}
      style={{ borderLeftColor: color, backgroundColor: AppColors.feedbackAlertBackgroundColor }}
    >
      <div className="feedback-dialog__close-row">
        <button
          type="button"
          className="feedback-dialog__close"
          aria-label={tr('Cerrar', 'Close')}
          onClick={close}
        >
          <AppIcon name="close" size={22} color={color} />
        </button>
      </div>
      <div className="feedback-dialog__summary" style={{ marginInline: size, paddingBottom: 24 }}>
        {failed ? (
          <SvgAsset path="assets/images/error.svg" color={color} width={size} />
        ) : (
          <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="trophy">
            <path
              fill={color}
              d="M7 3h10v2h3v3a4 4 0 0 1-3.6 4A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 7.6 12 4 4 0 0 1 4 8V5h3V3zm0 4H6v1a2 2 0 0 0 1 1.7V7zm10 0v2.7A2 2 0 0 0 18 8V7h-1z"
            />
          </svg>
        )}
        <h2 className="feedback-dialog__title">
          {failed ? tr('Fallaste...', 'You failed…') : tr('Felicitaciones', 'Congratulations')}
        </h2>
        <p className="feedback-dialog__line">
          {failed
            ? tr(
                'No obtuviste el puntaje requerido para aprobar.',
                'You did not get the required score to approve',
              )
            : tr(
                'Has respondido las preguntas de manera satisfactoria.',
                'You have answered the questions correctly.',
              )}
        </p>
      </div>
    </div>
  );
}

/** Opens the outcome over the current route; `onClosed` runs once it closes, whatever closed it. */
export function showChallengeDialog(failed: boolean, onClosed: () => void): void {
  const navigator = Keys.navKey.currentState;
  if (!navigator) {
    console.error('A challenge result was raised before the navigator exists');
    onClosed();
    return;
  }
  const { result } = navigator.showDialog(
    createElement(
      DialogNavigatorContext.Provider,
      { value: navigator },
      createElement(ChallengeDialog, { failed }),
    ),
    { barrierDismissible: true },
  );
  void result.then(() => {
    // A failed request closes the topmost dialog and puts its own there: the outcome comes back once it goes.
    const intruder = navigator.current;
    if (intruder?.kind !== 'dialog') {
      onClosed();
      return;
    }
    const stop = navigator.subscribe(() => {
      if (navigator.contains(intruder)) return;
      stop();
      showChallengeDialog(failed, onClosed);
    });
  });
}
