import type { ReactElement } from 'react';

/** What a document view needs: a local PDF file, the page to open at and who hears of page changes. */
export abstract class PDFViewer {
  /** The path of a local PDF file. */
  readonly documentPath: string;
  /** The page to open at, counting from 1. */
  readonly initialPage: number;
  /** Told the new page number whenever another page becomes the current one. */
  readonly onPageChanged: (page: number) => void;

  constructor(documentPath: string, initialPage: number, onPageChanged: (page: number) => void) {
    this.documentPath = documentPath;
    this.initialPage = initialPage;
    this.onPageChanged = onPageChanged;
  }

  /** A view of the document with an identity of its own, opened anew at `initialPage`. */
  abstract getViewer(): ReactElement;
}
