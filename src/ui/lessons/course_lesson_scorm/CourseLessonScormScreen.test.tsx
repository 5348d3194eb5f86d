/*
 * Drives the SCORM lesson screen with a fake state holder, web view and device display, and checks
 * what the learner sees and in which order the holder is asked. `open` builds a new holder, lets
 * the test adjust it and keeps the navigator and display in shared variables; the web view reaches
 * `web` through the set-up callback. From there the tests read three records: the holder's event
 * list, the addresses the web view opened and the dialog codes raised. They cover loading, a
 * missing package, completion, slow checks, lost connections and leaving the screen.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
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
  press,
  resizeWindow,
  settle,
  openWebLesson,
  setUpWebLessonTests,
} from '../__tests__/webLessonWorld';
import { CourseLessonScormScreen, type ScormLessonBloc } from './CourseLessonScormScreen';

/**
 * `fields` is spread last, so a test can replace an id even with null. The three ids differ (43,
 * 431, 9443), so two swapped query parameters would show up in the address test.
 */
function scormLesson(fields: Partial<LessonModelFields> = {}) {
  return new LessonModel({
    id: 9443,
    name: 'Paquete SCORM',
    organization: 3,
    objectType: new ObjectType({ name: 'SCORM' }),
    objectId: 43,
    scoesId: 431,
    ...fields,
  });
}

const scormLayout = () => moduleLessonLayout('SCORM', 'scorm', 'courseLessonSCORM');

/** The SCORM holder: its check fetches the folder first, as the holder does, then answers `found`. */
class FakeScormBloc extends FakeWebLessonBloc implements ScormLessonBloc {
  readonly checkSCORMExists = vi.fn(async (host: string) => {
    try {
      // Looked up on the instance at call time, so a test that replaces `getOrgURL` also changes
      // what the check meets.
      await this.getOrgURL();
    } catch (error) {
      // Just a lost connection ends the check, which leads the screen to its retry view; after
      // another folder error the check goes on and gives its answer.
      if (error instanceof LostConnectionError) throw error;
    }
    // Recorded after the folder request, so one full opening reads folder, check, folder.
    this.events.push(`check ${host}`);
    return this.answerCheck();
  });
}

let nav: Navigator;
let bloc: FakeScormBloc;
let display: FakeDeviceDisplay;
let web: FakeContentWebView;

/**
 * `setUp` gets the holder to adjust, such as `found = false` or a closed gate, while `changes`
 * goes into the state the holder starts with.
 */
async function open(
  lesson = scormLesson(),
  setUp: (b: FakeScormBloc) => void = () => undefined,
  changes: Partial<LessonState> = {},
) {
  bloc = new FakeScormBloc(scormLayout(), lesson, changes);
  ({ nav, display } = await openWebLesson('courseLessonSCORM', bloc, CourseLessonScormScreen, setUp));
}

/**
 * Reads the last address opened, with the value already URL-decoded; an absent parameter gives
 * null, and the call throws when nothing was opened.
 */
const query = (key: string) => new URL(web.opened[web.opened.length - 1].url).searchParams.get(key);

setUpWebLessonTests((platform) => (web = platform));

describe('CourseLessonScormScreen', () => {
  it('checks the package, asks the folder again, then opens the connector; no Complete', async () => {
    await open();
    expect(screen.getByTestId('lesson-scorm')).toBeInTheDocument();
    // The first folder request belongs to the check, the second to the building of the connector
    // address, which asks again instead of reusing the first answer.
    expect(bloc.events).toEqual(['folder', 'check demo.example.com', 'folder']);
    expect(web.opened).toHaveLength(1);
    expect(web.opened[0].url).toMatch(/\/scor-conector-fenk\/ScormObjetAPIs_V7\.html\?/);
    expect([query('id_scorm'), query('id_sco'), query('id_user'), query('org'), query('lessonId')]).toEqual([
      '43',
      '431',
      '106',
      'acme/',
      '9443',
    ]);
    expect(button('Completar')).toBeNull();
    // The logged address ends at the page, without the query that carries the user and lesson ids.
    expect(console.debug).toHaveBeenCalledWith(
      'Final URL: https://demo.example.com/scor-conector-fenk/ScormObjetAPIs_V7.html',
    );
  });

  // The box is 400 high in the page and takes the screen height, here 844, in full screen. The
  // loading branch returns before the frame is built, hence no head and no lesson name.
  it.each([
    ['in the page', false, '400px'],
    ['in full screen', true, '844px'],
  ])(
    'while the holder is loading, only the loading indicator shows %s: a box of at most %s',
    async (_, isFullscreen, box) => {
      await open(scormLesson(), () => undefined, { isLoading: true, isFullscreen });
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(document.querySelector('.lesson-content__head')).toBeNull();
      expect(screen.queryByText(scormLesson().name ?? '')).toBeNull();
      expect((screen.getByTestId('lesson-scorm-loading') as HTMLElement).style.maxHeight).toBe(box);
      expect(web.opened).toHaveLength(0);
    },
  );

  it('a package that is not found: 51 once, and the connector opens all the same', async () => {
    await open(scormLesson(), (b) => (b.found = false));
    expect(dialogCodes()).toEqual(['51']);
    expect(web.opened).toHaveLength(1);
    expect(screen.getByTestId('web-viewer')).toBeInTheDocument();
    // Loading on and off swaps the frame for the indicator and back; the notice must not be
    // repeated by that.
    bloc.set({ isLoading: true });
    bloc.set({ isLoading: false });
    expect(dialogCodes()).toEqual(['51']);
  });

  it('the completion page completes the lesson with 16 and leaves full screen', async () => {
    await open();
    act(() => web.finish());
    await press('Pantalla completa');
    // Entering full screen put one more entry on the navigator. This pop takes that one away, and
    // the lesson stays open in full screen.
    act(() => nav.pop());
    expect(bloc.state.isFullscreen).toBe(true);
    // The host differs from the connector's and the address ends in a fragment, yet it must count
    // as the completion page.
    act(() => void web.navigate('https://cdn.test/scor-conector-fenk/completePage.html#done'));
    await settle();
    expect(console.debug).toHaveBeenCalledWith('Checking SCORM completed');
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['16']);
    expect(bloc.state.isFullscreen).toBe(false);
  });

  it('one attempt at a time: rebuilds during a slow check start none', async () => {
    // The closed gate keeps the check pending, so the rebuilds below happen in the middle of an
    // attempt.
    await open(scormLesson(), (b) => b.checkGate.close());
    resizeWindow(844, 390);
    resizeWindow(390, 844);
    await settle();
    expect(bloc.checkSCORMExists).toHaveBeenCalledTimes(1);
    await press('Pantalla completa');
    expect(bloc.toggleFullscreen).not.toHaveBeenCalled();
    // The attempt that was waiting goes on from here: one connector opened, still one check.
    bloc.checkGate.open();
    await settle();
    expect(web.opened).toHaveLength(1);
    expect(bloc.checkSCORMExists).toHaveBeenCalledTimes(1);
  });

  // The number is the folder request that fails: 0 is the one inside the check, 1 the one made for
  // the address.
  it.each([
    ['the check', 0],
    ['the address', 1],
  ])('a lost folder request in %s: the retry view, no 51; the retry opens the connector', async (_n, at) => {
    let asked = 0;
    await open(scormLesson(), (b) => {
      const getOrgURL = b.getOrgURL.bind(b);
      b.getOrgURL = async () => {
        // `asked++` compares before it counts, so exactly one request fails and those of the retry
        // pass.
        if (asked++ === at) throw new LostConnectionError();
        return getOrgURL();
      };
    });
    expect(dialogCodes()).toEqual([]);
    expect(screen.getByText('Contenido no disponible')).toBeInTheDocument();
    expect(web.opened).toHaveLength(0);
    await press('Reintentar');
    // The retry starts the whole attempt again, check included, even when it was the address that
    // failed.
    expect(bloc.checkSCORMExists).toHaveBeenCalledTimes(2);
    expect(web.opened).toHaveLength(1);
  });

  // Null and 0 both count as no id, so the attempt is not buildable and the holder is never asked
  // to check.
  it.each([
    ['no package id', { objectId: null }],
    ['a SCO id 0', { scoesId: 0 }],
  ])('%s: 51 once, a line in the area, no connector', async (_n, fields) => {
    await open(scormLesson(fields));
    expect(dialogCodes()).toEqual(['51']);
    expect(document.querySelector('.web-lesson__message')?.textContent).toBe('Contenido no disponible');
    expect(bloc.checkSCORMExists).not.toHaveBeenCalled();
    expect(web.opened).toHaveLength(0);
  });

  it('leaving gives back portrait and the bars in any mode; the holder keeps its flag', async () => {
    await open();
    await press('Pantalla completa');
    // The first pop removes the entry that full screen added, the second the lesson screen itself.
    act(() => nav.pop());
    act(() => nav.pop());
    await settle();
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([false, false]);
    expect(bloc.state.isFullscreen).toBe(true);
    expect(button('Salir de pantalla completa')).toBeNull();

    cleanup();
    await open();
    act(() => nav.pop());
    await settle();
    // The screen never entered full screen this time, and leaving still makes both calls.
    expect(display.calls).toEqual(['hideSystemBars(false)', 'allowLandscape(false)']);
  });

  it('in English', async () => {
    AppLocalizations.setLocale('en');
    await open(scormLesson({ objectId: null }));
    expect(document.querySelector('.web-lesson__message')?.textContent).toBe('Content not available');
  });
});
