/*
 * Drives the HTML pill screen against a fake lesson holder, a fake web view and a fake device
 * display. Each test calls open, which builds the holder and mounts the screen, then acts through
 * buttons, back navigation, window sizes or web view events. Results are read from the holder's
 * state and event list, the dialog codes, the views opened and the display flags. The shared
 * variables are reassigned for each test, so they hold nothing useful before open has run.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LessonModel, type LessonModelFields } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { FakeContentWebView } from '../../../platform/FakeContentWebView';
import { FakeDeviceDisplay } from '../../../platform/FakeDeviceDisplay';
import { Navigator } from '../../../toolkit/Navigator';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import type { LessonState } from '../bloc/LessonState';
import { moduleLessonLayout } from '../__tests__/lessonScreenWorld';
import {
  FakeWebLessonBloc,
  button,
  dialogCodes,
  pinch,
  press,
  resizeWindow,
  settle,
  openWebLesson,
  setUpWebLessonTests,
} from '../__tests__/webLessonWorld';
import { CourseLessonHTMLScreen, type HTMLLessonBloc } from './CourseLessonHTMLScreen';

/**
 * The defaults describe a pill that can open and that shows Complete. The overrides are spread
 * last, so passing indexHtml as null really removes the start file.
 */
function pillLesson(fields: Partial<LessonModelFields> = {}) {
  return new LessonModel({
    id: 9441,
    name: 'Píldora de bienvenida',
    organization: 3,
    objectType: new ObjectType({ name: 'HTML_ZIP' }),
    CloudFrondObjetdID: 'pill77',
    indexHtml: 'index.html',
    enable_report: 1,
    ...fields,
  });
}

const pillLayout = (isCompleted = false) =>
  moduleLessonLayout('HTML', 'html', 'courseLessonHTML', { isCompleted });

/** The pill holder: its check answers `found` (flagging the error as the holder does), held by `gate`. */
class FakePillBloc extends FakeWebLessonBloc implements HTMLLessonBloc {
  /**
   * The event is recorded before the answer is awaited, so a check held at the gate already shows
   * in events. Only the part before '?' is kept, which relies on the address having a query:
   * without one, indexOf gives -1 and the slice would lose the last character.
   */
  readonly checkPillURLExists = vi.fn(async (url: string) => {
    this.events.push(`check ${url.slice(0, url.indexOf('?'))}`);
    return this.answerCheck();
  });
  /**
   * Read from the current state on each call, so a lesson built with a null id gives the screen
   * null.
   */
  getCloudfrontObjectID = () => this.state.lessonModel.CloudFrondObjetdID;
}

let nav: Navigator;
let bloc: FakePillBloc;
let display: FakeDeviceDisplay;
let web: FakeContentWebView;

/**
 * The setUp callback lets a test close the gate or choose a failing answer ahead of the first
 * attempt, while changes become part of the holder's initial state.
 */
async function open(
  lesson = pillLesson(),
  setUp: (b: FakePillBloc) => void = () => undefined,
  changes: Partial<LessonState> = {},
) {
  bloc = new FakePillBloc(pillLayout(), lesson, changes);
  ({ nav, display } = await openWebLesson('courseLessonHTML', bloc, CourseLessonHTMLScreen, setUp));
}

const fullscreenButton = 'Pantalla completa';
/**
 * Looked up anew on each call, because the button comes and goes with full screen.
 */
const exitButton = () => button('Salir de pantalla completa');
/**
 * The cast hides a possible null: when the body is not shown there is no area, and one test
 * expects exactly that.
 */
const area = () => document.querySelector('.web-lesson__area') as HTMLElement;

setUpWebLessonTests((platform) => (web = platform));

describe('CourseLessonHTMLScreen', () => {
  it('opens the connector after the check, with the pill in its query and a frame titled by the lesson', async () => {
    await open();
    expect(screen.getByTestId('lesson-html')).toBeInTheDocument();
    // The order matters: the folder is part of the connector's address, so it must be known before
    // there is anything to check.
    expect(bloc.events).toEqual([
      'folder',
      'check https://demo.example.com/scor-conector-fenk/PildoraConecV10.html',
    ]);
    expect(bloc.checkPillURLExists).toHaveBeenCalledWith(
      expect.any(String),
      'demo',
      'acme/',
      'pill77',
      'index.html',
    );
    expect(web.opened).toHaveLength(1);
    expect(new URL(web.opened[0].url).searchParams.get('idPildora')).toBe('pill77');
    expect(new URL(web.opened[0].url).searchParams.get('userId')).toBe('106');
    expect(screen.getByTestId('web-viewer-cover')).toBeInTheDocument();
    act(() => web.finish());
    expect(screen.queryByTestId('web-viewer-cover')).toBeNull();
    expect(button('Completar')).not.toBeNull();
  });

  it('a pill that does not report has no Complete, yet its completion page completes it', async () => {
    await open(pillLesson({ enable_report: 0 }));
    expect(button('Completar')).toBeNull();
    await press(fullscreenButton);
    // Entering full screen for the first time puts dialog 56 on top, so this pop closes the dialog
    // and the lesson stays in full screen.
    act(() => nav.pop());
    // Starts as true so that the false expected below can only come from the web view refusing the
    // navigation.
    let allowed = true;
    act(() => {
      allowed = web.navigate('https://cdn.test/scor-conector-fenk/completePage.html?x');
    });
    await settle();
    expect(allowed).toBe(false);
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['16']);
    // Completion also leaves full screen, and the display flags follow the state back.
    expect(bloc.state.isFullscreen).toBe(false);
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([false, false]);
  });

  it('Complete completes, says so, and goes away', async () => {
    await open();
    await press('Completar');
    expect(dialogCodes()).toEqual(['16']);
    expect(button('Completar')).toBeNull();
  });

  it('full screen does nothing until the checks pass; then 56 once however often it is entered', async () => {
    await open(pillLesson(), (b) => b.checkGate.close());
    await press(fullscreenButton);
    // With the check still held, the press must reach neither the holder nor the device.
    expect(bloc.toggleFullscreen).not.toHaveBeenCalled();
    expect(display.calls).toEqual([]);

    bloc.checkGate.open();
    await settle();
    await press(fullscreenButton);
    expect(bloc.state.isFullscreen).toBe(true);
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([true, true]);
    expect(button('Completar')).toBeNull();
    expect(area().className).toContain('web-lesson__area--fullscreen');
    expect(exitButton()).not.toBeNull();
    expect(dialogCodes()).toEqual(['56']);
    expect(document.querySelector('.custom-dialog img')?.getAttribute('src')).toContain('gesture.png');

    act(() => nav.pop());
    await press('Salir de pantalla completa');
    expect(bloc.state.isFullscreen).toBe(false);
    await press(fullscreenButton);
    expect(bloc.state.isFullscreen).toBe(true);
    // The second entry shows no dialog, as 56 was already given on the first.
    expect(dialogCodes()).toEqual([]);
    // Going in and out of full screen keeps the view that was opened; it is not loaded again.
    expect(web.opened).toHaveLength(1);
  });

  it('a failed check hides the body and says 51 once, also when a rotation tries again', async () => {
    await open(pillLesson(), (b) => (b.found = false));
    expect(dialogCodes()).toEqual(['51']);
    expect(area()).toBeNull();
    act(() => nav.pop());
    // Swapping width and height stands for a rotation. After a failed check it starts another
    // attempt, so the count of checks goes from 1 to 2 here and to 3 on the turn back.
    resizeWindow(844, 390);
    await settle();
    expect(bloc.checkPillURLExists).toHaveBeenCalledTimes(2);
    expect(dialogCodes()).toEqual([]);
    expect(web.opened).toHaveLength(0);

    bloc.found = true;
    resizeWindow(390, 844);
    await settle();
    expect(bloc.checkPillURLExists).toHaveBeenCalledTimes(3);
    expect(web.opened).toHaveLength(1);
  });

  it('while the holder is loading, only the loading indicator shows: no frame, no viewer', async () => {
    await open(pillLesson(), () => undefined, { isLoading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(document.querySelector('.lesson-content__head')).toBeNull();
    expect(screen.queryByText('Píldora de bienvenida')).toBeNull();
    expect(web.opened).toHaveLength(0);
    bloc.set({ isLoading: false });
    await settle();
    expect(document.querySelector('.lesson-content__head')).not.toBeNull();
  });

  it('a pill without its id or start file: 51 once, no attempt', async () => {
    await open(pillLesson({ indexHtml: null }), () => undefined, { hasError: true });
    expect(dialogCodes()).toEqual(['51']);
    expect(bloc.events).toEqual([]);
    // Passing through loading and back must not raise the notice a second time.
    bloc.set({ isLoading: true });
    bloc.set({ isLoading: false });
    expect(dialogCodes()).toEqual(['51']);
  });

  it.each([
    ['start file', { indexHtml: null }],
    ['pill id', { CloudFrondObjetdID: null }],
  ])(
    'a pill without its %s that the holder did not flag: 51 once and a line, not a spinner',
    async (_, fields) => {
      // The holder reports no error here, so the result rests on the screen's own test: a null
      // field becomes '' and the pill is not buildable.
      await open(pillLesson(fields));
      expect(dialogCodes()).toEqual(['51']);
      expect(document.querySelector('.web-lesson__message')?.textContent).toBe('Contenido no disponible');
      expect(bloc.events).toEqual([]);
      expect(web.opened).toHaveLength(0);
    },
  );

  it('one attempt at a time: rebuilds during a slow check start none', async () => {
    await open(pillLesson(), (b) => b.checkGate.close());
    // Two size changes and a new layout object each give the screen a reason to render again while
    // the first check is pending.
    resizeWindow(844, 390);
    bloc.set({ lessonLayout: pillLayout() });
    resizeWindow(390, 844);
    await settle();
    expect(bloc.checkPillURLExists).toHaveBeenCalledTimes(1);
    bloc.checkGate.open();
    await settle();
    expect(web.opened).toHaveLength(1);
    // Once a view is open, a rotation no longer starts an attempt, unlike after a failure.
    resizeWindow(844, 390);
    await settle();
    expect(bloc.checkPillURLExists).toHaveBeenCalledTimes(1);
  });

  it('a lost folder request: no error, no 51, the retry view; its retry starts a new attempt', async () => {
    await open(pillLesson(), (b) => (b.folder = 'lost'));
    expect(bloc.state.hasError).toBe(false);
    expect(dialogCodes()).toEqual([]);
    expect(screen.getByText('Contenido no disponible')).toBeInTheDocument();
    expect(bloc.checkPillURLExists).not.toHaveBeenCalled();
    bloc.folder = 'acme/';
    await press('Reintentar');
    // The first folder request is the lost one; the retry asks again from the beginning and is the
    // only one to get as far as a check.
    expect(bloc.events).toEqual(['folder', 'folder', expect.stringMatching(/^check /)]);
    expect(web.opened).toHaveLength(1);
    expect(screen.queryByText('Contenido no disponible')).toBeNull();
  });

  it('back in full screen leaves full screen and stays; a second back leaves the lesson', async () => {
    await open();
    await press(fullscreenButton);
    act(() => nav.pop());
    // The first pop removed the dialog, so this back request reaches the lesson, which uses it up
    // to leave full screen.
    act(() => void nav.maybePop());
    await settle();
    expect(bloc.state.isFullscreen).toBe(false);
    expect(screen.getByTestId('lesson-html')).toBeInTheDocument();
    act(() => void nav.maybePop());
    await settle();
    expect(screen.queryByTestId('lesson-html')).toBeNull();
  });

  it('leaving in full screen gives back portrait and the bars, drops the button and closes the view', async () => {
    await open();
    await press(fullscreenButton);
    act(() => nav.pop());
    // This pop removes the lesson itself while it is still in full screen, so the expectations
    // below are about what happens on leaving.
    act(() => nav.pop());
    await settle();
    expect(bloc.state.isFullscreen).toBe(false);
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([false, false]);
    expect(exitButton()).toBeNull();
    expect(web.isOpen).toBe(false);
  });

  it('a pinch that closes over the area leaves full screen; one that opens does not', async () => {
    await open();
    await press(fullscreenButton);
    act(() => nav.pop());
    // The two numbers are the finger distance before and after: 100 to 150 opens and is ignored,
    // 150 to 90 closes and leaves full screen.
    pinch(area(), 100, 150);
    expect(bloc.state.isFullscreen).toBe(true);
    pinch(area(), 150, 90);
    await settle();
    expect(bloc.state.isFullscreen).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('Zoom out detected');
  });

  it('in English', async () => {
    AppLocalizations.setLocale('en');
    await open(pillLesson(), (b) => (b.folder = 'lost'));
    expect(screen.getByText('Content not available')).toBeInTheDocument();
    expect(button('Try again')).not.toBeNull();
    bloc.folder = 'acme/';
    await press('Try again');
    expect(button('Complete')).not.toBeNull();
  });
});
