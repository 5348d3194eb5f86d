/*
 * Plays the video lesson screen through its ways of showing a video: from the stored file,
 * streamed, downloaded first, or not at all. A fake holder emits the state changes, a fake file
 * system keeps the file and the addresses handed out for playing, and a fake display records bars
 * and orientation. The test DOM plays no media, so the helpers fire the metadata, end and
 * full-screen events by hand. A stored video needs two things that are set separately: the file,
 * written by `storeVideo`, and a holder whose `contentInStorage` is 1.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnswerModel } from '../../../domain/models/AnswerModel';
import { Assessment } from '../../../domain/models/Assessment';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import { FakeDeviceDisplay } from '../../../platform/FakeDeviceDisplay';
import { FakeFileSystem } from '../../../platform/FakeFileSystem';
import { fakeIosFileServices } from '../../../platform/fakeFileServices';
import { Navigator } from '../../../toolkit/Navigator';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { clearStorageFolderCache, getStorageFolder, lessonFilePath } from '../../../utils/fileUtils';
import {
  FakeLessonBloc,
  dialogCodes,
  moduleLessonLayout,
  openLessonScreen,
  setUpLessonScreenTests,
} from '../__tests__/lessonScreenWorld';
import { CourseLessonVideoScreen, type VideoLessonBloc } from './CourseLessonVideoScreen';

const VIDEO_URL = 'https://cdn.example.test/content/pattern.webm';

/**
 * The id 12 must match the one given to `lessonFilePath` in the helpers, or the screen would look
 * for another file. Option 11, "Azul", is the right answer to the one question.
 */
function lessonWith(downloadUrl: string | null, withQuestions: boolean) {
  return new LessonModel({
    id: 12,
    name: 'Video de bienvenida',
    downloadUrl,
    objectType: new ObjectType({ name: 'VIDEO' }),
    assessment: withQuestions
      ? new Assessment({
          questions: [
            new QuestionModel({
              id: 1,
              text: '¿Qué color tiene la barra?',
              answer: new AnswerModel({ singleChoice: 11 }),
              options: [
                new OptionQuestionModel({ id: 11, text: 'Azul' }),
                new OptionQuestionModel({ id: 12, text: 'Rojo' }),
              ],
            }),
          ],
        })
      : undefined,
  });
}

/** The lesson state holder as the video screen sees it, acting as the real one does. */
class FakeVideoBloc extends FakeLessonBloc implements VideoLessonBloc {
  /**
   * True stores the file, false is a refusal and null is no answer; the screen treats the last two
   * alike.
   */
  downloadAnswer: boolean | null = true;
  /**
   * Resolves to false without touching the state when the lesson is already completed, which is
   * how a replayed lesson ends without dialog 16.
   */
  readonly completeLesson = vi.fn(
    async () => !this.state.lessonLayout.isCompleted && this.completeAsHolder({ isTestAllowed: false }),
  );
  readonly downloadCurrentLessonContent = vi.fn(async () => {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Gives up one turn, so loading is a state of its own before the result arrives.
    await Promise.resolve();
    const stored = this.downloadAnswer === true;
    // The file is written before the state says stored, because that state makes the screen play
    // from the path at once.
    if (stored) await files.writeFile(lessonFilePath(12, VIDEO_URL) ?? '/missing', new Uint8Array([26, 69]));
    const layout = this.state.lessonLayout;
    this.emit(
      this.state.copyWith({
        isLoading: false,
        lessonLayout: stored ? layout.copyWith({ contentInStorage: 1 }) : layout,
      }),
    );
    return this.downloadAnswer;
  });
  // The status row's own download.
  override readonly downloadLessonContent = vi.fn(async () => true);

  /**
   * The default address applies only when the argument is left out; an explicit null stays null
   * and makes a lesson without an address.
   */
  constructor(contentInStorage: number, downloadUrl: string | null = VIDEO_URL, withQuestions = false) {
    super(
      moduleLessonLayout('Video', 'video', 'courseLessonVideo', {
        hasQuestions: withQuestions,
        contentInStorage,
      }),
      lessonWith(downloadUrl, withQuestions),
    );
  }

  markCompleted(): void {
    this.emit(this.state.copyWith({ lessonLayout: this.state.lessonLayout.copyWith({ isCompleted: true }) }));
  }

  /**
   * Changes the state alone; a test that needs the file too calls `storeVideo` first.
   */
  markStored(): void {
    this.emit(
      this.state.copyWith({ lessonLayout: this.state.lessonLayout.copyWith({ contentInStorage: 1 }) }),
    );
  }

  failContentCheck(): void {
    this.emit(this.state.copyWith({ hasError: true }));
  }
}

let files: FakeFileSystem;
let display: FakeDeviceDisplay;
let nav: Navigator;
let bloc: FakeVideoBloc;
let onDownload: ReturnType<typeof vi.fn<() => void>>;

async function storeVideo() {
  await files.writeFile(lessonFilePath(12, VIDEO_URL) ?? '/missing', new Uint8Array([26, 69]));
}

/**
 * `bloc` is set before the screen is built, since the builder reads the shared variable.
 * `onDownload` is new for each opening, so its calls can be counted from zero.
 */
function open(given: FakeVideoBloc) {
  bloc = given;
  onDownload = vi.fn<() => void>();
  nav = openLessonScreen(
    'courseLessonVideo',
    () => <CourseLessonVideoScreen lessonBloc={bloc} display={display} fileSystem={files} />,
    bloc.state,
    onDownload,
  );
}

const video = () => document.querySelector<HTMLVideoElement>('[data-testid="lesson-video"] video');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Searches inside the dialog, so a button of the same name on the screen behind it cannot be hit.
 */
const tapInDialog = (name: string) =>
  fireEvent.click(
    within(document.querySelector<HTMLElement>('.custom-dialog')!).getByRole('button', { name }),
  );

/** The player has its address and knows the video. */
async function ready(url: RegExp | string) {
  // The address arrives after an asynchronous step, so it is waited for. A string matches as a
  // part of the address, a regular expression as a pattern.
  await waitFor(() => expect(video()?.getAttribute('src')).toMatch(url));
  fireEvent.loadedMetadata(video()!);
}

async function end() {
  // The asynchronous `act` lets the completion started by the end event settle before the test
  // looks at dialogs.
  await act(async () => {
    fireEvent.ended(video()!);
  });
}

/** Puts the player in the browser's full screen, or takes it out, as its controls do. */
function browserFullscreen(on: boolean) {
  // The element is set before the event is sent, as listeners read it to learn the direction.
  // `configurable` allows it to be defined again on the next change.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: on ? video() : null });
  act(() => {
    document.dispatchEvent(new Event('fullscreenchange'));
  });
}

setUpLessonScreenTests({
  before: async () => {
    files = new FakeFileSystem();
    display = new FakeDeviceDisplay();
    clearStorageFolderCache();
    // Finding the folder beforehand lets `lessonFilePath` give a path right away, both to the
    // helpers and to the screen. The cache is cleared first so that the folder comes from this new
    // file system.
    await getStorageFolder(fakeIosFileServices('/var/app/Library', files));
    // The test DOM does not implement `pause` and `load`, so both are replaced by functions that
    // do nothing.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    // Leaving by code goes through the same change event as leaving by the player's controls, so
    // the screen hears of both in one way.
    Object.defineProperty(document, 'exitFullscreen', {
      configurable: true,
      value: vi.fn(async () => browserFullscreen(false)),
    });
  },
  after: () => {
    vi.restoreAllMocks();
    clearStorageFolderCache();
  },
});

describe('CourseLessonVideoScreen', () => {
  it('a stored video plays its file at once, without dialog 13; the address is released when the screen goes', async () => {
    await storeVideo();
    open(new FakeVideoBloc(1));
    const stored = `memory://${lessonFilePath(12, VIDEO_URL)}`;
    await ready(stored);
    expect(video()).toHaveAttribute('controls');
    expect(video()).toHaveAttribute('playsinline');
    expect(video()!.autoplay).toBe(false);
    expect(video()!.loop).toBe(false);
    expect(dialogCodes()).toEqual([]);
    // The address stays registered as playable while the player is shown; unmounting the screen
    // must empty the set.
    expect(files.playable.has(stored)).toBe(true);

    act(() => void nav.pop());
    expect(files.playable.size).toBe(0);
  });

  // With `contentInStorage` 0 and an address present, the screen neither plays nor reports an
  // error: it offers the choice of dialog 13.
  it('a video not stored shows the placeholder picture stretched over the whole area, its tap offering 13', () => {
    open(new FakeVideoBloc(0));
    const area = document.querySelector('.lesson-video__area') as HTMLElement;
    const picture = area.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toMatch(/\/assets\/images\/video_placeholder\.png$/);
    expect(picture.style.objectFit).toBe('fill');
    expect([picture.style.width, picture.style.height]).toEqual(['100%', '100%']);
    tap('Ver video');
    expect(dialogCodes()).toEqual(['13']);
  });

  it('"Ver" streams from the address, even when the file is stored meanwhile', async () => {
    open(new FakeVideoBloc(0));
    expect(video()).toBeNull();
    tap('Ver video');
    expect(dialogCodes()).toEqual(['13']);
    tapInDialog('Ver');
    await ready(VIDEO_URL);
    expect(dialogCodes()).toEqual([]);

    await storeVideo();
    // The lesson now counts as stored, but the choice to stream wins: source and player key stay
    // the same, so playback is not restarted from the file.
    act(() => bloc.markStored());
    expect(video()).toHaveAttribute('src', VIDEO_URL);
    expect(files.playable.size).toBe(0);
    expect(bloc.downloadCurrentLessonContent).not.toHaveBeenCalled();
  });

  // Each row gives the holder's answer, whether the video plays, how often the list's download
  // callback runs and the dialogs expected. Anything but true counts as a failed download.
  it.each([
    ['stored', true, true, 1, []],
    ['refused', false, false, 0, ['51']],
    ['no answer', null, false, 0, ['51']],
  ] as const)(
    '"Descargar", download %s: the file plays and the row hears of it, or 51 and the placeholder',
    async (_name, answer, plays, heard, dialogs) => {
      const given = new FakeVideoBloc(0);
      given.downloadAnswer = answer;
      open(given);
      tap('Ver video');
      await act(async () => {
        tapInDialog('Descargar');
      });
      await waitFor(() => expect(bloc.downloadCurrentLessonContent).toHaveBeenCalledTimes(1));
      if (plays) await ready(`memory://${lessonFilePath(12, VIDEO_URL)}`);
      else await waitFor(() => expect(dialogCodes()).toEqual(dialogs));
      // Checked for the successful row as well, where it proves that no dialog was raised.
      expect(dialogCodes()).toEqual(dialogs);
      expect(onDownload).toHaveBeenCalledTimes(heard);
      expect(video() !== null).toBe(plays);
    },
  );

  it('the end completes once and raises 16; playing to the end again does nothing more', async () => {
    await storeVideo();
    open(new FakeVideoBloc(1));
    await ready(/^memory:/);
    await end();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['16']);
    await end();
    // Still one call: the second end does not even reach the holder, which would otherwise have
    // counted it and answered false.
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['16']);
  });

  it('a completed lesson ends without 16; a failed content check says 51 once and the video still plays', async () => {
    await storeVideo();
    const given = new FakeVideoBloc(1);
    // Completed before opening, so the end still asks the holder once, gets false and raises no
    // 16.
    given.markCompleted();
    open(given);
    await ready(/^memory:/);
    act(() => bloc.failContentCheck());
    await waitFor(() => expect(dialogCodes()).toEqual(['51']));
    // A second failure in the same screen must stay silent; the notice is given once per screen.
    act(() => bloc.failContentCheck());
    await end();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['51']);
    // The error flag leads to the notice but does not choose what the video area shows, so the
    // player stays.
    expect(video()).not.toBeNull();
  });

  it('questions are dimmed without Send until the end; then a right answer completes and raises 16', async () => {
    await storeVideo();
    open(new FakeVideoBloc(1, VIDEO_URL, true));
    await ready(/^memory:/);
    const cards = () => document.querySelector('.lesson-body-test');
    expect(cards()).toHaveAttribute('data-available', 'false');
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Azul' })).toHaveAttribute('aria-disabled', 'true');

    // With questions, the end of the video makes the first `completeLesson` call, which opens the
    // cards instead of completing the lesson, hence no dialog yet.
    await end();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual([]);
    expect(cards()).toHaveAttribute('data-available', 'true');
    tap('Azul');
    tap('Enviar');
    // The pass counts when the feedback is closed, not when "Enviar" is pressed; closing it makes
    // the second call, the one that completes.
    await act(async () => {
      tap('Cerrar');
    });
    await waitFor(() => expect(dialogCodes()).toEqual(['16']));
    expect(bloc.completeLesson).toHaveBeenCalledTimes(2);
    expect(bloc.state.lessonLayout.isCompleted).toBe(true);
  });

  it('a playback error raises 46 in full screen; it leaves full screen first, and its close closes the screen', async () => {
    await storeVideo();
    open(new FakeVideoBloc(1));
    await ready(/^memory:/);
    // The change event alone must carry the screen along: the holder's flag, the hidden bars and
    // the allowed landscape.
    browserFullscreen(true);
    expect(bloc.state.isFullscreen).toBe(true);
    expect([display.barsHidden, display.landscapeAllowed]).toEqual([true, true]);

    act(() => {
      fireEvent.error(video()!);
    });
    expect(dialogCodes()).toEqual(['46']);
    // The selector keeps to the dialog, because the video area can show the same sentence.
    expect(
      screen.getByText('No se pudo reproducir el video', { selector: '.custom-dialog *' }),
    ).toBeInTheDocument();
    // Full screen is already left while the dialog is still open, so its message is read in the
    // normal layout.
    expect(bloc.state.isFullscreen).toBe(false);
    expect([display.barsHidden, display.landscapeAllowed]).toEqual([false, false]);

    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    // Closing dialog 46 removes the lesson's own route, which leaves the home entry.
    await waitFor(() => expect(nav.names).toEqual(['home']));
  });

  it('a player that cannot start says so in the area, without a dialog', async () => {
    open(new FakeVideoBloc(1)); // counted stored, yet the file is missing
    await waitFor(() => expect(screen.getByText('No se pudo reproducir el video')).toBeInTheDocument());
    expect(dialogCodes()).toEqual([]);
    // Unlike an error during playback, a failed start keeps the learner on the lesson screen.
    expect(nav.names).toEqual(['home', 'courseLessonVideo']);
  });

  it.each([
    ['es', 'Contenido no disponible'],
    ['en', 'Content not available'],
  ])('no download address (%s): the area says so, 51 once, nothing plays', async (locale, text) => {
    AppLocalizations.setLocale(locale);
    // Either value would do: -1 in storage or a missing address each make the lesson one with
    // nothing to play.
    open(new FakeVideoBloc(-1, null));
    expect(screen.getByText(text, { selector: '.lesson-video__message' })).toBeInTheDocument();
    await waitFor(() => expect(dialogCodes()).toEqual(['51']));
    // The failed check adds a second reason to a notice already given, so the count stays at one.
    act(() => bloc.failContentCheck());
    expect(dialogCodes()).toEqual(['51']);
    expect(video()).toBeNull();
    // The label follows the language; looking for the Spanish one in English would pass even with
    // the placeholder there.
    expect(screen.queryByRole('button', { name: locale === 'es' ? 'Ver video' : 'Watch video' })).toBeNull();
  });

  it('back in full screen leaves full screen only; leaving the screen in full screen restores portrait and bars', async () => {
    await storeVideo();
    open(new FakeVideoBloc(1));
    await ready(/^memory:/);
    browserFullscreen(true);
    // Back is used up by leaving full screen, so the route list is unchanged and the browser is
    // told to leave as well.
    act(() => void nav.back());
    expect(nav.names).toEqual(['home', 'courseLessonVideo']);
    expect(bloc.state.isFullscreen).toBe(false);
    expect(document.exitFullscreen).toHaveBeenCalled();
    expect([display.barsHidden, display.landscapeAllowed]).toEqual([false, false]);

    browserFullscreen(true);
    expect(display.landscapeAllowed).toBe(true);
    // Removing the route directly skips the back handling, so the restoring has to come from the
    // clean-up that runs when the screen unmounts.
    act(() => void nav.removeRoute(nav.current!));
    expect(nav.names).toEqual(['home']);
    expect(bloc.state.isFullscreen).toBe(false);
    expect([display.barsHidden, display.landscapeAllowed]).toEqual([false, false]);
  });
});
