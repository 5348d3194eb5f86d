import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import './loadFailedView.css';

export interface LoadFailedViewProps {
  /** Tries the load again. */
  onRetry: () => void;
  /** What could not be loaded; a general sentence when not given. */
  message?: string;
  /** The colour of the message. */
  color?: string;
}

/** The smallest side of a control a finger can hit. */
const TOUCH_SIDE = 44;

/** What every screen shows when its load failed: why, in words, and a way to try again. */
export function LoadFailedView({ onRetry, message, color }: LoadFailedViewProps) {
  useAppLocalizations();
  return (
    <div className="load-failed-view" role="alert" style={{ color }}>
      <p style={{ margin: 0 }}>
        {message ?? tr('No pudimos cargar la información.', 'We could not load the information.')}
      </p>
      <button
        type="button"
        className="app-elevated-button"
        style={{ minWidth: TOUCH_SIDE, minHeight: TOUCH_SIDE }}
        onClick={onRetry}
      >
        {tr('Reintentar', 'Try again')}
      </button>
    </div>
  );
}
