import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppLocalizationsEs } from '../../utils/AppLocalizations';

/** The loading overlay: a transparent page with a circular progress indicator in its centre. */
export function DialogLoad() {
  const spanish = useAppLocalizations() instanceof AppLocalizationsEs;
  return (
    <div className="dialog-load" data-testid="dialog-load">
      <span className="circular-progress" role="progressbar" aria-label={spanish ? 'Cargando' : 'Loading'} />
    </div>
  );
}
