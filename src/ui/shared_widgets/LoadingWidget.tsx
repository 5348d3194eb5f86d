/*
 * Draws a centred progress indicator with a translated accessible name, as a component and as a
 * plain function.
 */
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';

/** A circular progress indicator in the centre of the space given. */
export function LoadingWidget() {
  useAppLocalizations();
  return (
    <div
      className="loading-widget"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span className="circular-progress" role="progressbar" aria-label={tr('Cargando', 'Loading')} />
    </div>
  );
}

/**
 * Builds the element without running the component, so the hook inside runs only when React
 * renders it.
 */
export function loadingWidget() {
  return <LoadingWidget />;
}
