/*
 * Drives PDFViewerPages with a fake document and fake intersection observers, so opening, drawing
 * and page reports run without a real PDF or layout. Stubs set before each test give the list a
 * width and each page an offset. show renders the view and lets open settle; a test can then call
 * report on one of the two observers and check the scroll position, recorded drawings or callback
 * calls.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { PDFViewerPages, type PdfDocumentSource } from './PDFViewerPages';

const PAGE_HEIGHT = 560;

/** An observer the test drives: it says which pages are in view and how much of each. */
class FakeIntersectionObserver {
  /**
   * Instances in creation order, emptied before each test so that the finders below see only
   * observers made by the running test.
   */
  static made: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets.length = 0;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  /** Pages with the height of each that is on screen; 0 is out of view. */
  report(heights: Record<number, number>) {
    // Object keys are strings, as data-page values are, so strict equality finds the element. The
    // page must still be observed: disconnect empties the targets.
    const entries = Object.entries(heights).map(([page, height]) => ({
      target: this.targets.find((t) => (t as HTMLElement).dataset.page === page) as Element,
      isIntersecting: height > 0,
      intersectionRect: { height } as DOMRectReadOnly,
    }));
    act(() => this.callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver));
  }
}

/**
 * Of the two observers the view makes for a document, only the drawing one passes a rootMargin,
 * which tells them apart.
 */
const drawingObserver = () => FakeIntersectionObserver.made.find((o) => o.options.rootMargin !== undefined)!;
const seeingObserver = () => FakeIntersectionObserver.made.find((o) => o.options.rootMargin === undefined)!;

function fakeDocument(numPages = 6) {
  const drawn: { page: number; width: number }[] = [];
  const cancelled: number[] = [];
  const doc: PdfDocumentSource = {
    numPages,
    pageAspect: 1.4,
    // Resolves to the same 1.4 as pageAspect, so a finished drawing leaves the page's shape
    // unchanged.
    drawPage: (page, _canvas, width) => {
      drawn.push({ page, width });
      return { promise: Promise.resolve(1.4), cancel: () => cancelled.push(page) };
    },
    destroy: vi.fn(),
  };
  return { doc, drawn, cancelled };
}

async function show(open: () => Promise<PdfDocumentSource>, initialPage: number) {
  const onPageChanged = vi.fn();
  const view = render(<PDFViewerPages open={open} initialPage={initialPage} onPageChanged={onPageChanged} />);
  // Lets the promise from open settle and its state reach the DOM, so the pages or the failure
  // message are present on return.
  await act(async () => undefined);
  const scroller = view.container.querySelector<HTMLElement>('.pdf-viewer')!;
  return { ...view, onPageChanged, scroller };
}

beforeEach(() => {
  FakeIntersectionObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  AppLocalizations.setLocale('en');
  // The view takes its drawing width from clientWidth, and a page is not drawn while that width is
  // 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Page n sits at 8 + (n - 1) * 568, so page 3 is at 1144; the view subtracts its gap of 8 and
  // scrolls to 1136.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    const page = Number(this.dataset.page ?? 0);
    return page > 0 ? 8 + (page - 1) * (PAGE_HEIGHT + 8) : 0;
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  AppLocalizations.setLocale(null);
});

describe('PDFViewerPages', () => {
  it('opens scrolled to the page asked for and draws only the pages near the view', async () => {
    const { doc, drawn } = fakeDocument();
    const { scroller } = await show(async () => doc, 3);
    expect(scroller.querySelectorAll('[data-page]')).toHaveLength(6);
    expect(scroller.scrollTop).toBe(2 * (PAGE_HEIGHT + 8));
    expect(drawn).toEqual([]);
    drawingObserver().report({ 3: PAGE_HEIGHT, 4: PAGE_HEIGHT });
    await act(async () => undefined);
    expect(drawn).toEqual([
      { page: 3, width: 390 },
      { page: 4, width: 390 },
    ]);
  });

  it('a page far out of view has its drawing stopped and its canvas given back', async () => {
    const { doc, cancelled } = fakeDocument();
    const { scroller } = await show(async () => doc, 1);
    drawingObserver().report({ 1: 400, 2: 100 });
    // Page 2 is absent from this report and stays drawn, because the view changes only the pages
    // an observer names.
    drawingObserver().report({ 1: 0 });
    await act(async () => undefined);
    expect(cancelled).toEqual([1]);
    expect(scroller.querySelector('[data-page="1"]')?.getAttribute('data-drawn')).toBe('false');
    expect(scroller.querySelector('[data-page="2"]')?.getAttribute('data-drawn')).toBe('true');
  });

  it('reports the page that fills most of the view, once per change', async () => {
    const { doc } = fakeDocument();
    const { onPageChanged } = await show(async () => doc, 1);
    seeingObserver().report({ 1: 300, 2: 100 });
    expect(onPageChanged).not.toHaveBeenCalled();
    // Page 2 passes page 1 here, 250 to 150, and is reported. It stays ahead in the next report,
    // the 200 to 200 tie keeps it as the current page, and page 3 is reported once page 2 drops to
    // 0.
    seeingObserver().report({ 1: 150, 2: 250 });
    seeingObserver().report({ 1: 100, 2: 300 });
    seeingObserver().report({ 1: 0, 2: 200, 3: 200 });
    seeingObserver().report({ 2: 0, 3: 400 });
    expect(onPageChanged.mock.calls).toEqual([[2], [3]]);
  });

  it('a page past the end opens at the last page', async () => {
    const { doc } = fakeDocument(4);
    const { scroller } = await show(async () => doc, 40);
    expect(scroller.scrollTop).toBe(3 * (PAGE_HEIGHT + 8));
  });

  it('a document that cannot be opened says so in the view', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show(async () => {
      throw new Error('Invalid PDF structure.');
    }, 1);
    expect(screen.getByRole('alert')).toHaveTextContent('The document could not be opened');
  });

  it('closes the document when the view goes, even one that opens after it went', async () => {
    const { doc } = fakeDocument();
    const { unmount } = await show(async () => doc, 1);
    unmount();
    expect(doc.destroy).toHaveBeenCalledTimes(1);

    const late = fakeDocument();
    let resolve: (d: PdfDocumentSource) => void = () => undefined;
    const view = render(
      <PDFViewerPages
        open={() => new Promise((r) => (resolve = r))}
        initialPage={1}
        onPageChanged={vi.fn()}
      />,
    );
    // Unmounting while open is still pending leaves nothing to close yet; the document is
    // destroyed when it arrives, which makes exactly one call.
    view.unmount();
    await act(async () => resolve(late.doc));
    expect(late.doc.destroy).toHaveBeenCalledTimes(1);
  });
});
