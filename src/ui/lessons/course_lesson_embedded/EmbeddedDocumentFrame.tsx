import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';

export interface EmbeddedDocumentFrameProps {
  /** The lesson's HTML text. */
  html: string;
  /** The frame's title (the lesson's name); "Contenido" / "Content" when not given. */
  title?: string | null;
}

/**
 * A lesson's own HTML shown as a document of its own: its scripts may run, but in a sandbox with an
 * opaque origin, so they never reach the app's storage, cookies or page.
 */
export function EmbeddedDocumentFrame({ html, title }: EmbeddedDocumentFrameProps) {
  useAppLocalizations();
  return (
    <iframe
      data-testid="embedded-document"
      className="lesson-embedded__document"
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={html}
      title={title ?? tr('Contenido', 'Content')}
    />
  );
}
