/*
 * Takes the PDF screen through opening, page turns, full screen and completion, with the document
 * view replaced by a recorder. Views the screen makes are added to `viewers`, so a test turns a
 * page by calling `onPageChanged` on the last one and then reads the page at which the next view
 * starts. `open` sets `nav`, `bloc` and `display` together, and later states are pushed with
 * `bloc.set`. The storage folder is looked up before the screen opens because both the drawn path
 * and the expected one are built from it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { FakeDeviceDisplay } from '../../../platform/FakeDeviceDisplay';
import { fakeIosFileServices } from '../../../platform/fakeFileServices';
import { Navigator } from '../../../toolkit/Navigator';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { clearStorageFolderCache, getStorageFolder, lessonFilePath } from '../../../utils/fileUtils';
import { LessonState } from '../bloc/LessonState';
import {
  FakeLessonBloc,
  button,
  moduleLessonLayout,
  dialogCodes,
  openDisplayLessonScreen,
  press,
  resizeWindow,
  setUpLessonScreenTests,
} from '../__tests__/lessonScreenWorld';
import { CourseLessonPDFScreen, type PDFLessonBloc } from './CourseLessonPDFScreen';

// The document view is pdf.js in a browser; here each view made is recorded and drawn as a marker.
const viewers = vi.hoisted(
  () => [] as { documentPath: string; initialPage: number; onPageChanged: (p: number) => void }[],
);
// Vitest moves this call above the imports, so the factory can use `viewers` only because
// `vi.hoisted` creates it just as early.
vi.mock('../../shared_widgets/PDFViewerImpl', () => ({
  PDFViewerImpl: class {
    constructor(
      readonly documentPath: string,
      readonly initialPage: number,
      readonly onPageChanged: (page: number) => void,
    ) {
      // The parameter properties keep the arguments on the instance, so the recorded object gives
      // tests both the start page and the callback.
      viewers.push(this);
    }
    getViewer() {
      return <div data-testid="pdf-view" data-path={this.documentPath} data-page={this.initialPage} />;
    }
  },
}));

const DOWNLOAD_URL = 'http://demo.local/content/six-pages.pdf';
const lesson = new LessonModel({
  id: 31,
  name: 'Manual de seguridad',
  objectType: new ObjectType(),
  downloadUrl: DOWNLOAD_URL,
});

/**
 * `contentInStorage` is 1 for a stored file, 0 for one not yet downloaded and -1 for a lesson
 * without an address. The given fields are spread last and win over these defaults.
 */
function layout(fields: { contentInStorage?: number; isCompleted?: boolean; hasQuestions?: boolean } = {}) {
  return moduleLessonLayout('PDF', 'pdf', 'courseLessonPDF', {
    contentInStorage: 1,
    lessonIndex: 0,
    lessonModuleIndex: 0,
    ...fields,
  });
}

/** The lesson state holder as the PDF screen sees it; completion follows the questions flag. */
class FakePdfBloc extends FakeLessonBloc implements PDFLessonBloc {
  /**
   * The spy counts the presses that reach the holder, while the fake's own completion still
   * changes the state.
   */
  readonly completeLesson = vi.fn(async () => this.completeAsHolder());

  constructor(lessonLayout: LessonLayoutModel, changes: Partial<LessonState> = {}) {
    super(lessonLayout, lesson, changes);
  }
}

let nav: Navigator;
let bloc: FakePdfBloc;
let display: FakeDeviceDisplay;

/**
 * The default layout is a stored, uncompleted document without questions, and `changes` alters the
 * holder's first state before the screen sees it.
 */
async function open(lessonLayout = layout(), changes: Partial<LessonState> = {}) {
  bloc = new FakePdfBloc(lessonLayout, changes);
  ({ nav, display } = openDisplayLessonScreen('courseLessonPDF', bloc, CourseLessonPDFScreen));
  // An empty asynchronous `act` lets promises started while mounting settle, and their updates be
  // drawn, before the first check.
  await act(async () => undefined);
}

/** The stored document open, then shown in full screen. */
async function openInFullscreen() {
  await open();
  await press('Pantalla completa');
}

/**
 * The screen makes a new view when the document, the full-screen mode or the loading flag changes,
 * so the last one recorded is the one to drive.
 */
const lastViewer = () => viewers[viewers.length - 1];
const exitButton = () => button('Salir de pantalla completa');
const areaMessage = () => document.querySelector('.lesson-pdf__message')?.textContent ?? null;
/**
 * A function, not a constant, because the path depends on the folder that the `before` hook looks
 * up; at module load it would be too early.
 */
const storedPath = () => lessonFilePath(31, DOWNLOAD_URL);

setUpLessonScreenTests({
  before: async () => {
    // Emptied in place, since the mock holds on to this same array.
    viewers.length = 0;
    // Fills the folder cache, from which `lessonFilePath` builds its paths without waiting.
    await getStorageFolder(fakeIosFileServices('/var/app/Library'));
  },
  after: clearStorageFolderCache,
});

describe('CourseLessonPDFScreen', () => {
  it('a stored document opens at page 1 from its stored file, with Complete under it', async () => {
    await open();
    expect(screen.getByTestId('lesson-pdf')).toBeInTheDocument();
    // The path can be null, so it is shown to exist before it serves as the expected value.
    expect(storedPath()).not.toBeNull();
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-path', storedPath());
    expect(lastViewer().initialPage).toBe(1);
    expect(button('Completar')).not.toBeNull();
  });

  it('not stored: the download banner, no document, no Complete, and full screen does nothing', async () => {
    await open(layout({ contentInStorage: 0 }));
    expect(screen.getByText('Contenido no descargado')).toBeInTheDocument();
    expect(viewers).toHaveLength(0);
    expect(button('Completar')).toBeNull();
    // The button is there, but the screen tells its full-screen controls that nothing is stored,
    // so the press must stop before the holder and the display.
    await press('Pantalla completa');
    expect(bloc.toggleFullscreen).not.toHaveBeenCalled();
    expect(bloc.state.isFullscreen).toBe(false);
    expect(display.calls).toEqual([]);
    expect(exitButton()).toBeNull();
  });

  it('downloaded through the status row: the next state shows the document at page 1', async () => {
    await open(layout({ contentInStorage: 0 }));
    // The path goes from empty to a real one, which is what makes the screen create its first
    // view.
    bloc.set({ lessonLayout: layout({ contentInStorage: 1 }) });
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-page', '1');
  });

  it('page 5 stays the page shown on entering and on leaving full screen', async () => {
    await open();
    // The page goes into a ref, so nothing is redrawn here; the number shows only when the next
    // view is made.
    act(() => lastViewer().onPageChanged(5));
    await press('Pantalla completa');
    expect(bloc.state.isFullscreen).toBe(true);
    expect(button('Completar')).toBeNull();
    // Entering full screen makes a second view, which must start at the remembered 5 and not at 1.
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-page', '5');
    expect(exitButton()).not.toBeNull();
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([true, true]);

    await press('Salir de pantalla completa');
    // Both display settings are given back on leaving, not just the page layout.
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([false, false]);
    expect(bloc.state.isFullscreen).toBe(false);
    expect(exitButton()).toBeNull();
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-page', '5');
    expect(button('Completar')).not.toBeNull();
  });

  it('the next lesson opens at its own first page, not at the page reached in the last one', async () => {
    await open();
    act(() => lastViewer().onPageChanged(4));
    const next = new LessonModel({
      id: 32,
      name: 'Anexo',
      objectType: new ObjectType(),
      downloadUrl: 'http://demo.local/content/anexo.pdf',
    });
    // The screen's document key holds the lesson id and the path, so going from lesson 31 to 32
    // sets the page back from 4 to 1 before the new view is made.
    bloc.set({ lessonModel: next, lessonLayout: layout() });
    expect(screen.getByTestId('pdf-view')).toHaveAttribute(
      'data-path',
      lessonFilePath(32, next.downloadUrl!),
    );
    expect(lastViewer().initialPage).toBe(1);
  });

  it('the exit button drags without leaving, and a change of the window puts it back at (20, 40)', async () => {
    await openInFullscreen();
    // Looked up at each use, so the checks read the element now on the page.
    const exit = () => exitButton() as HTMLElement;
    expect(exit().style.left).toBe('20px');
    expect(exit().style.top).toBe('40px');

    // The pointer travels from (50, 70) to (100, 170), that is 50 right and 100 down. Added to the
    // start at (20, 40), this puts the button at (70, 140).
    fireEvent.pointerDown(exit(), { clientX: 50, clientY: 70, pointerId: 1 });
    fireEvent.pointerMove(exit(), { clientX: 90, clientY: 150, pointerId: 1 });
    fireEvent.pointerMove(exit(), { clientX: 100, clientY: 170, pointerId: 1 });
    fireEvent.pointerUp(exit(), { clientX: 100, clientY: 170, pointerId: 1 });
    // A browser sends a click after the pointer is released, so the one that ends a drag must not
    // count as a press.
    fireEvent.click(exit());
    expect(bloc.state.isFullscreen).toBe(true);
    expect([exit().style.left, exit().style.top]).toEqual(['70px', '140px']);

    resizeWindow(844, 390);
    expect([exit().style.left, exit().style.top]).toEqual(['20px', '40px']);
  });

  it('back in full screen leaves full screen and stays; a second back leaves the lesson', async () => {
    await openInFullscreen();
    // `maybePop` lets the page answer first: in full screen the back is used up by leaving that
    // mode, and the page stays.
    act(() => {
      nav.maybePop();
    });
    expect(bloc.state.isFullscreen).toBe(false);
    expect(exitButton()).toBeNull();
    expect(screen.getByTestId('lesson-pdf')).toBeInTheDocument();
    // With full screen off nothing holds the back any more, so this one removes the page.
    act(() => {
      nav.maybePop();
    });
    expect(screen.queryByTestId('lesson-pdf')).toBeNull();
    expect(screen.getByText('modules')).toBeInTheDocument();
  });

  it('leaving the lesson in full screen gives back portrait and the bars and drops the exit button', async () => {
    await openInFullscreen();
    // `pop` takes the page away without asking it, so the display has to be restored by the
    // screen's own leaving.
    act(() => {
      nav.pop();
    });
    expect(bloc.state.isFullscreen).toBe(false);
    expect(exitButton()).toBeNull();
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([false, false]);
  });

  it('Complete completes and says so; a completed lesson has no Complete', async () => {
    await open();
    await press('Completar');
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['16']);
    expect(button('Completar')).toBeNull();
    // The first screen is removed so that its view and buttons cannot answer for the second.
    cleanup();
    await open(layout({ isCompleted: true }));
    expect(screen.getByTestId('pdf-view')).toBeInTheDocument();
    expect(button('Completar')).toBeNull();
  });

  it('with questions the first press only opens them; the second completes', async () => {
    await open(layout({ hasQuestions: true }));
    await press('Completar');
    // The first press reaches the holder, which allows the questions and completes nothing, so
    // there is no 16 and the button stays.
    expect(bloc.state.isTestAllowed).toBe(true);
    expect(dialogCodes()).toEqual([]);
    expect(button('Completar')).not.toBeNull();
    await press('Completar');
    // Two calls for two presses: the screen does not decide itself which one completes, it acts on
    // the holder's result.
    expect(bloc.completeLesson).toHaveBeenCalledTimes(2);
    expect(dialogCodes()).toEqual(['16']);
    expect(button('Completar')).toBeNull();
  });

  // The second row has a stored document, so its text is null and the message area is not checked;
  // the dialog alone reports the failure.
  it.each([
    ['no download address', layout({ contentInStorage: -1 }), {}, 'Contenido no disponible'],
    ['a failed content check', layout(), { hasError: true }, null],
  ] as const)('%s: dialog 51 once, however many states follow', async (_, lessonLayout, changes, text) => {
    await open(lessonLayout, changes);
    expect(dialogCodes()).toEqual(['51']);
    if (text !== null) {
      expect(areaMessage()).toBe(text);
      expect(viewers).toHaveLength(0);
    }
    // Loading goes on and off with the error still set, the sequence that would raise the dialog
    // again if it were tied to each state.
    bloc.set({ isLoading: true });
    bloc.set({ isLoading: false, hasError: true });
    expect(dialogCodes()).toEqual(['51']);
  });

  it('in English', async () => {
    // The locale is set before opening, so the first drawing already uses it.
    AppLocalizations.setLocale('en');
    await open(layout({ contentInStorage: -1 }));
    expect(areaMessage()).toBe('Content not available');
    cleanup();
    await open();
    expect(button('Complete')).not.toBeNull();
  });
});
