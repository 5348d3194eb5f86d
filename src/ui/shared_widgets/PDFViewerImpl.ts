import { createElement, type ReactElement } from 'react';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { injector } from '../../di/injector';
import { FileSystem } from '../../platform/FileSystem';
import { PDFViewer } from './PDFViewer';
import { PDFViewerPages, type PdfDocumentSource, type PdfPageDrawing } from './PDFViewerPages';

// The worker is its own asset, fetched only when a document is first opened.
GlobalWorkerOptions.workerSrc = workerUrl;

let views = 0;

/** Opens the stored file at `path` with pdf.js. */
export async function openStoredPdf(files: FileSystem, path: string): Promise<PdfDocumentSource> {
  // pdf.js hands the bytes over to its worker, so it gets a copy: a file system may keep the ones it gives.
  const data = (await files.readFile(path)).slice();
  // A document is data: no script of its own runs.
  const task = getDocument({ data, isEvalSupported: false, enableXfa: false });
  const pdf = await task.promise;
  const first = await pdf.getPage(1);
  const size = first.getViewport({ scale: 1 });
  return pdfSource(pdf, size.height / size.width);
}

function pdfSource(pdf: PDFDocumentProxy, pageAspect: number): PdfDocumentSource {
  return {
    numPages: pdf.numPages,
    pageAspect,
    drawPage: (pageNumber, canvas, cssWidth) => drawPage(pdf, pageNumber, canvas, cssWidth),
    destroy: () => void pdf.destroy(),
  };
}

function drawPage(
  pdf: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): PdfPageDrawing {
  let cancelled = false;
  let rendering: RenderTask | null = null;
  const promise = (async () => {
    const page = await pdf.getPage(pageNumber);
    const base = page.getViewport({ scale: 1 });
    if (cancelled) throw new Error('cancelled');
    const ratio = typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 3);
    const viewport = page.getViewport({ scale: (cssWidth * ratio) / base.width });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    rendering = page.render({ canvas, viewport });
    await rendering.promise;
    return base.height / base.width;
  })();
  return {
    promise,
    cancel: () => {
      cancelled = true;
      rendering?.cancel();
    },
  };
}

/**
 * Draws the first page of the stored PDF at `path` into the canvas at the given CSS width; resolves
 * when it is on the canvas. The document is closed afterwards.
 */
export async function renderFirstPdfPage(
  files: FileSystem,
  path: string,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<void> {
  const source = await openStoredPdf(files, path);
  try {
    await source.drawPage(1, canvas, cssWidth).promise;
  } finally {
    source.destroy();
  }
}

/** The document view of pdf.js over a file the device stores. */
export class PDFViewerImpl extends PDFViewer {
  /** The open document of the last view made, once it has opened. */
  controller: PdfDocumentSource | null = null;
  private readonly files: FileSystem;

  constructor(
    documentPath: string,
    initialPage: number,
    onPageChanged: (page: number) => void,
    files: FileSystem = injector.get(FileSystem),
  ) {
    super(documentPath, initialPage, onPageChanged);
    this.files = files;
  }

  private readonly open = async (): Promise<PdfDocumentSource> => {
    const source = await openStoredPdf(this.files, this.documentPath);
    this.controller = source;
    return source;
  };

  getViewer(): ReactElement {
    views += 1;
    return createElement(PDFViewerPages, {
      key: `pdf-view-${views}`,
      open: this.open,
      initialPage: this.initialPage,
      onPageChanged: this.onPageChanged,
    });
  }
}
