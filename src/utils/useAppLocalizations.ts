import { useSyncExternalStore } from 'react';
import { AppLocalizations } from './AppLocalizations';

/** The active localisation; the view builds again when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return useSyncExternalStore(
    (l) => AppLocalizations.subscribe(l),
    () => AppLocalizations.of(),
    () => AppLocalizations.of(),
  );
}
