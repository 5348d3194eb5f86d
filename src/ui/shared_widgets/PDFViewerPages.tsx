import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { loadingWidget } from './LoadingWidget';
import { mostVisiblePage } from './PDFViewerVisibility';
import './PDFViewer.css';

/** A drawing of one page under way; its promise gives the page's height over its width. */
export interface PdfPageDrawing {
  readonly promise: Promise<number>;
  cancel(): void;
}

/** An open document as the page list uses it. */
export interface PdfDocumentSource {
  readonly numPages: number;
  /** The first page's height over its width: the shape of pages not drawn yet. */
  readonly pageAspect: number;
  /** Draws the page into the canvas for the given width in CSS pixels. */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): PdfPageDrawing;
  destroy(): void;
}

export interface PDFViewerPagesProps {
  /** Opens the document; a rejection shows the failure in the view. */
  open: () => Promise<PdfDocumentSource>;
  initialPage: number;
  onPageChanged: (page: number) => void;
}

const PAGE_GAP = 8;

/**
 * The pages of a document in a vertical list, each drawn only while it is on or near the screen.
 * The page that fills most of the view is the current one.
 */
export function PDFViewerPages({ open, initialPage, onPageChanged }: PDFViewerPagesProps) {
  useAppLocalizations();
  const [doc, setDoc] = useState<PdfDocumentSource | null>(null);
  const [failed, setFailed] = useState(false);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());
  const [width, setWidth] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(onPageChanged);
  reported.current = onPageChanged;

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentSource | null = null;
    open().then(
      (document) => {
        if (!live) {
          document.destroy();
          return;
        }
        opened = document;
        setDoc(document);
      },
      (error: unknown) => {
        console.warn(
          `The document could not be opened: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [open]);

  const first = doc === null ? 1 : Math.min(Math.max(Math.trunc(initialPage) || 1, 1), doc.numPages);

  // The list opens at the page asked for, before anything is drawn.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (doc === null || element === null) return;
    setWidth(element.clientWidth);
    const page = element.querySelector<HTMLElement>(`[data-page="${first}"]`);
    if (page) element.scrollTop = page.offsetTop - PAGE_GAP;
    // Only when the document arrives: later the learner scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc]);

  useEffect(() => {
    const element = scroller.current;
    if (doc === null || element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [doc]);

  useEffect(() => {
    const element = scroller.current;
    if (doc === null || element === null || typeof IntersectionObserver === 'undefined') return;
    const pages = [...element.querySelectorAll<HTMLElement>('[data-page]')];
    const pageOf = (target: Element) => Number((target as HTMLElement).dataset.page);

    // Drawn: the pages within a screen's height of the view; the rest give their canvases back.
    const drawing = new IntersectionObserver(
      (entries) =>
        setNear((previous) => {
          const next = new Set(previous);
          for (const entry of entries) {
            if (entry.isIntersecting) next.add(pageOf(entry.target));
            else next.delete(pageOf(entry.target));
          }
          return next;
        }),
      { root: element, rootMargin: '100% 0px' },
    );

    const visible = new Map<number, number>();
    let current = first;
    const seeing = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          visible.set(pageOf(entry.target), entry.isIntersecting ? entry.intersectionRect.height : 0);
        }
        const page = mostVisiblePage(visible, current);
        if (page !== current) {
          current = page;
          reported.current(page);
        }
      },
      { root: element, threshold: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] },
    );
    for (const page of pages) {
      drawing.observe(page);
      seeing.observe(page);
    }
    return () => {
      drawing.disconnect();
      seeing.disconnect();
    };
    // The first page is fixed once the document is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc]);

  if (failed) {
    return (
      <div className="pdf-viewer pdf-viewer--message" role="alert">
        {tr('No se pudo abrir el documento', 'The document could not be opened')}
      </div>
    );
  }
  return (
    <div className="pdf-viewer" ref={scroller} data-pages={doc?.numPages ?? 0}>
      {doc === null
        ? loadingWidget()
        : Array.from({ length: doc.numPages }, (_, index) => (
            <PdfPage
              key={index + 1}
              doc={doc}
              pageNumber={index + 1}
              shown={near.has(index + 1)}
              width={width}
            />
          ))}
    </div>
  );
}

interface PdfPageProps {
  doc: PdfDocumentSource;
  pageNumber: number;
  shown: boolean;
  width: number;
}

function PdfPage({ doc, pageNumber, shown, width }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState(doc.pageAspect);
  const [broken, setBroken] = useState(false);
  const release = useCallback(() => {
    // A zero-sized canvas gives its memory back.
    if (canvas.current) {
      canvas.current.width = 0;
      canvas.current.height = 0;
    }
  }, []);

  useEffect(() => {
    const target = canvas.current;
    if (!shown || width <= 0 || target === null) return;
    let cancelled = false;
    const drawing = doc.drawPage(pageNumber, target, width);
    drawing.promise.then(
      (drawnAspect) => {
        if (!cancelled) {
          setAspect(drawnAspect);
          setBroken(false);
        }
      },
      (error: unknown) => {
        if (cancelled) return;
        console.warn(
          `Page ${pageNumber} was not drawn: ${error instanceof Error ? error.message : String(error)}`,
        );
        setBroken(true);
      },
    );
    return () => {
      cancelled = true;
      drawing.cancel();
      release();
    };
  }, [doc, pageNumber, shown, width, release]);

  return (
    <div
      className="pdf-viewer__page"
      data-page={pageNumber}
      data-drawn={shown}
      aria-label={`${tr('Página', 'Page')} ${pageNumber}`}
      style={{ aspectRatio: `1 / ${aspect}` }}
    >
      {broken ? (
        <span className="pdf-viewer__page-error">
          {tr('No se pudo mostrar la página', 'The page could not be shown')}
        </span>
      ) : (
        <canvas ref={canvas} className="pdf-viewer__canvas" />
      )}
    </div>
  );
}
