import type { CSSProperties } from 'react';
import { tr } from '../../utils/AppLocalizations';
import { AppIcon } from './AppIcon';
import { useCloseDialog } from './dialogNavigator';

/** The close button at the top of a result dialog, in the verdict's colour. */
export function FeedbackCloseRow({ color, style }: { color: string; style?: CSSProperties }) {
  const close = useCloseDialog();
  return (
    <div className="feedback-dialog__close-row" style={style}>
      <button
        type="button"
        className="feedback-dialog__close"
        aria-label={tr('Cerrar', 'Close')}
        onClick={close}
      >
        <AppIcon name="close" size={22} color={color} />
      </button>
    </div>
  );
}
