import { AppLocalizations } from './AppLocalizations';

/** Keeps `<html lang>` on the app's language, so assistive technology reads the texts in it. */
export function followDocumentLanguage(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    root.lang = AppLocalizations.of().localeName;
  };
  apply();
  return AppLocalizations.subscribe(apply);
}
