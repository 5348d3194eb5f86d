/*
 * Shows the outcome of a sent challenge and tells the caller when it is over. The component only
 * draws the verdict it is given; the function below puts it on the navigator and follows its
 * closing. If another dialog has taken its place by then, it waits for that one to leave and shows
 * the outcome again. The caller's callback therefore runs only when no dialog is left on top.
 */
import { createElement } from 'react';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { DialogNavigatorContext } from '../../shared_widgets/dialogNavigator';
import { FeedbackCloseRow } from '../../shared_widgets/FeedbackCloseRow';
import { FeedbackVerdict } from '../../shared_widgets/FeedbackVerdict';
import '../../shared_widgets/FeedbackTestDialog.css';

export interface ChallengeDialogProps {
  failed: boolean;
}

/** The outcome of a challenge: a trophy or the error picture, a title and one line. */
export function ChallengeDialog({ failed }: ChallengeDialogProps) {
  useAppLocalizations();
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  const color = failed ? AppColors.error : AppColors.check;
  return (
    <div
      className="feedback-dialog"
      role="alertdialog"
      data-testid="challenge-dialog"
      data-failed={failed}
      style={{ borderLeftColor: color, backgroundColor: AppColors.feedbackAlertBackgroundColor }}
    >
      <FeedbackCloseRow color={color} />
      <FeedbackVerdict
        failed={failed}
        color={color}
        style={{ paddingBottom: 24 }}
        title={failed ? tr('Fallaste...', 'You failed…') : tr('Felicitaciones', 'Congratulations')}
        line={
          failed
            ? tr(
                'No obtuviste el puntaje requerido para aprobar.',
                'You did not get the required score to approve',
              )
            : tr(
                'Has respondido las preguntas de manera satisfactoria.',
                'You have answered the questions correctly.',
              )
        }
      />
    </div>
  );
}

/** Opens the outcome over the current route; `onClosed` runs once it closes, whatever closed it. */
export function showChallengeDialog(failed: boolean, onClosed: () => void): void {
  const navigator = Keys.navKey.currentState;
  // With no navigator there is nothing to close later, so the callback runs at once; otherwise the
  // caller would wait for ever to leave its page.
  if (!navigator) {
    console.error('A challenge result was raised before the navigator exists');
    onClosed();
    return;
  }
  // The context hands the dialog's content the same navigator that shows it. A tap outside also
  // closes it, and that ends in the same result as the close button.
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
    // Anything but a dialog on top, or nothing at all, means the outcome was closed for good.
    if (intruder?.kind !== 'dialog') {
      onClosed();
      return;
    }
    // Navigator changes that leave the other dialog in place are ignored. The subscription is
    // ended before reopening, as a later change would otherwise show the outcome a second time.
    // The callback travels with the new call, so it still runs once however often this repeats.
    const stop = navigator.subscribe(() => {
      if (navigator.contains(intruder)) return;
      stop();
      showChallengeDialog(failed, onClosed);
    });
  });
}
