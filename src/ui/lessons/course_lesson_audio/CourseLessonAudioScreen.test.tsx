/*
 * Exercises the audio lesson screen against an in-memory file system and a fake lesson state
 * holder, with the media element's play, pause and load replaced by mocks. Nothing really plays,
 * so the tests stand in for the player: loaded() supplies the length, report() moves the position
 * and end() fires the ended event. Setup fills the storage folder cache first, because the path
 * helpers depend on it. Most tests then open a lesson, wait for the stored file to become the
 * element's source, press buttons and check completions and dialog codes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnswerModel } from '../../../domain/models/AnswerModel';
import { Assessment } from '../../../domain/models/Assessment';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../domain/models/QuestionModel';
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
import { CourseLessonAudioScreen, type AudioLessonBloc } from './CourseLessonAudioScreen';

const AUDIO_URL = 'https://cdn.example.test/content/tone.wav';
/**
 * Fractional on purpose of the rounding checks: 83.4567 s becomes 83456.7 ms, truncated to 83456
 * and shown as 01:23.
 */
const DURATION_S = 83.4567;

/**
 * With questions, the one question's answer names option 11, the only option offered, so choosing
 * it passes. Id 9 must match the id storeAudio() uses for its path.
 */
function lessonWith(downloadUrl: string | null, withQuestions = false) {
  return new LessonModel({
    id: 9,
    name: 'Escucha activa',
    description: 'Escucha el audio completo.',
    downloadUrl,
    objectType: new ObjectType(),
    assessment: withQuestions
      ? new Assessment({
          questions: [
            new QuestionModel({
              id: 1,
              text: 'Question 1',
              answer: new AnswerModel({ singleChoice: 11 }),
              options: [new OptionQuestionModel({ id: 11, text: 'Option 11' })],
            }),
          ],
        })
      : undefined,
  });
}

/**
 * contentInStorage is 1 for a stored file, 0 for one not downloaded and -1 for a lesson without a
 * download address.
 */
function layoutWith(contentInStorage: number, hasQuestions = false) {
  return moduleLessonLayout('Audio', 'audio', 'courseLessonAudio', {
    hasQuestions,
    contentInStorage,
    lessonIndex: 0,
    lessonModuleIndex: 0,
  });
}

/** The lesson state holder as the audio screen sees it; the first completion of a lesson with questions opens them. */
class FakeAudioBloc extends FakeLessonBloc implements AudioLessonBloc {
  /**
   * Once the layout is marked completed this gives false without calling completeAsHolder() again.
   */
  readonly completeLesson = vi.fn(
    async () => !this.state.lessonLayout.isCompleted && this.completeAsHolder(),
  );
  /**
   * Flips 1 to 0 and any other value to 1. The emitted state is what makes the screen look for the
   * file after a download.
   */
  override readonly updateContentDownloaded = vi.fn(() => {
    const layout = this.state.lessonLayout;
    this.emit(
      this.state.copyWith({
        lessonLayout: layout.copyWith({ contentInStorage: layout.contentInStorage === 1 ? 0 : 1 }),
      }),
    );
  });
  // The row's download stores the file where the screen will look for it.
  override readonly downloadLessonContent = vi.fn(
    async (url: string, _notice: boolean, lessonId: number | null) => {
      // The module-level files is read when the download runs, so the bytes land in the file
      // system of the current test.
      await files.writeFile(lessonFilePath(lessonId ?? '', url) ?? '/missing', new Uint8Array([1, 2, 3]));
      return true;
    },
  );

  constructor(contentInStorage: number, downloadUrl: string | null = AUDIO_URL, withQuestions = false) {
    super(layoutWith(contentInStorage, withQuestions), lessonWith(downloadUrl, withQuestions));
  }

  /**
   * Sets only the error flag; the layout and the lesson stay, so the screen's audio source is not
   * torn down.
   */
  failContentCheck(): void {
    this.emit(this.state.copyWith({ hasError: true }));
  }
}

let files: FakeFileSystem;
let nav: Navigator;
let bloc: FakeAudioBloc;
/**
 * Counts calls that reach the element's play(), apart from what the buttons show.
 */
const played = vi.fn();

async function storeAudio() {
  await files.writeFile(lessonFilePath(9, AUDIO_URL) ?? '/missing', new Uint8Array([1, 2, 3]));
}

/**
 * Returns without waiting for the file lookup, so callers must wait for the source or the failure
 * text themselves.
 */
async function open(given: FakeAudioBloc) {
  bloc = given;
  nav = openLessonScreen(
    'courseLessonAudio',
    () => <CourseLessonAudioScreen lessonBloc={bloc} fileSystem={files} />,
    bloc.state,
  );
}

/**
 * Looked up afresh at each call. The element is hidden and is therefore found by selector, not by
 * role.
 */
const audio = () => {
  const element = document.querySelector<HTMLAudioElement>('[data-testid="lesson-audio"] audio');
  if (!element) throw new Error('no audio element');
  return element;
};
const button = (name: string) => screen.getByRole('button', { name });
const slider = () => screen.getByRole('slider');
const elapsed = () => screen.getByTestId('audio-elapsed').textContent;
const total = () => screen.getByTestId('audio-total').textContent;

/** Opens a lesson whose audio is stored on the device, once its file plays and its length is known. */
async function openStored(withQuestions = false) {
  // The file has to exist before the screen opens, since the lookup starts on mount and a missing
  // file switches the card to its failure text.
  await storeAudio();
  await open(new FakeAudioBloc(1, AUDIO_URL, withQuestions));
  await loaded();
}

/** The stored file has become the element's source and its length is known. */
async function loaded() {
  // The source is set only after an asynchronous lookup, and a length reported before that would
  // not belong to the stored file.
  await waitFor(() => expect(audio().getAttribute('src')).toMatch(/.+/));
  // An own property on this element hides the prototype's duration, which has no real media behind
  // it here.
  Object.defineProperty(audio(), 'duration', { configurable: true, get: () => DURATION_S });
  fireEvent.loadedMetadata(audio());
  await waitFor(() => expect(total()).toBe('01:23'));
}

/**
 * Both steps are needed: the screen reads currentTime only when a timeupdate event arrives.
 */
function report(seconds: number) {
  audio().currentTime = seconds;
  fireEvent.timeUpdate(audio());
}

/**
 * The async act lets the completion promise settle, so the assertions that follow see its dialogs
 * and the handled-end flag.
 */
async function end() {
  await act(async () => {
    fireEvent.ended(audio());
  });
}

setUpLessonScreenTests({
  before: async () => {
    files = new FakeFileSystem();
    // Cleared before the lookup below, so a folder cached by an earlier test is not reused with
    // this test's file system.
    clearStorageFolderCache();
    // Awaited here because lessonFilePath gives null while the folder is unknown, and the tests
    // call it synchronously.
    await getStorageFolder(fakeIosFileServices('/var/app/Library', files));
    // Spied without a replacement: calls are recorded and still reach the fake file system.
    vi.spyOn(files, 'playableUrl');
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {
      played();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  },
  after: () => {
    vi.restoreAllMocks();
    played.mockReset();
    clearStorageFolderCache();
  },
});

describe('CourseLessonAudioScreen', () => {
  it.each([
    ['es', 'INSTRUCCIONES', ['Pausa', 'Reproducir', 'Detener']],
    ['en', 'INSTRUCTIONS', ['Pause', 'Play', 'Stop']],
  ])(
    'a stored audio (%s) shows its card with the total time at once and 00:00',
    async (locale, heading, names) => {
      AppLocalizations.setLocale(locale);
      await openStored();
      expect(files.playableUrl).toHaveBeenCalledWith(lessonFilePath(9, AUDIO_URL));
      expect(screen.getByText(heading)).toBeInTheDocument();
      expect(screen.getByText('Escucha el audio completo.')).toBeInTheDocument();
      expect(elapsed()).toBe('00:00');
      // The slider's range is in milliseconds, with the fraction of 83456.7 dropped.
      expect(slider()).toHaveAttribute('max', '83456');
      for (const name of names) expect(button(name)).toBeEnabled();
      expect(audio().loop).toBe(false);
    },
  );

  it('Play, then the end completes the lesson once and raises 16; an end before Play does nothing', async () => {
    await openStored();
    // No Play has been pressed yet, so the screen ignores this end.
    await end();
    expect(bloc.completeLesson).not.toHaveBeenCalled();

    fireEvent.click(button('Reproducir'));
    expect(played).toHaveBeenCalledTimes(1);
    expect(button('Reproducir')).toHaveAttribute('aria-pressed', 'true');
    report(DURATION_S);
    await end();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['16']);
    // The buttons stay as they were; playing to the end again completes nothing more.
    expect(button('Reproducir')).toHaveAttribute('aria-pressed', 'true');
    // The button still counts as playing, so only the handled-end flag keeps this second end from
    // completing again.
    await end();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
  });

  it('dragging the slider to the end does not complete, before Play or while paused', async () => {
    await openStored();
    // The drag target equals the duration, which marks the end as reached by dragging; the element
    // is moved to 83456 / 1000 = 83.456 s.
    fireEvent.change(slider(), { target: { value: '83456' } });
    expect(audio().currentTime).toBeCloseTo(83.456);
    expect(elapsed()).toBe('01:23');
    await end();

    fireEvent.click(button('Reproducir'));
    fireEvent.click(button('Pausa'));
    expect(button('Pausa')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(slider(), { target: { value: '83456' } });
    await end();
    // Played again (from the start, as the element does from its end), then dragged to the end.
    fireEvent.click(button('Reproducir'));
    report(1);
    // Playback is running and Play has been pressed, so here the drag mark alone must hold the
    // completion back.
    fireEvent.change(slider(), { target: { value: '83456' } });
    await end();
    expect(bloc.completeLesson).not.toHaveBeenCalled();
    expect(dialogCodes()).toEqual([]);
  });

  it('Stop puts the slider and the elapsed time at 0; Play afterwards plays from the start and its end counts', async () => {
    await openStored();
    fireEvent.click(button('Reproducir'));
    report(42);
    expect(elapsed()).toBe('00:42');
    fireEvent.click(button('Detener'));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // Stop rewinds the element itself as well as the display; Play does not seek, so it relies on
    // this position.
    expect(audio().currentTime).toBe(0);
    expect(slider()).toHaveValue('0');
    expect(elapsed()).toBe('00:00');
    expect(button('Detener')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(button('Reproducir'));
    expect(audio().currentTime).toBe(0);
    await end();
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
  });

  it('the elapsed time never passes the total, even when a report does', async () => {
    await openStored();
    fireEvent.click(button('Reproducir'));
    // 200 s is kept as 200000 ms by the screen and cut to 83456 by the card.
    report(200);
    expect(elapsed()).toBe('01:23');
    expect(slider()).toHaveValue('83456');
  });

  it('a stop that fails when the screen goes is ignored, and the playable address is released', async () => {
    await openStored();
    // One address is held while the file is loaded; the fake lists it until it is released.
    expect(files.playable.size).toBe(1);
    fireEvent.click(button('Reproducir'));
    // The cleanup stops the element before it releases the address, so an error escaping from
    // pause() would leave the address held.
    vi.mocked(HTMLMediaElement.prototype.pause).mockImplementation(() => {
      throw new Error('the player is gone');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(screen.getByText('modules')).toBeVisible());
    expect(screen.queryByTestId('lesson-audio')).toBeNull();
    expect(files.playable.size).toBe(0);
    expect(warn).toHaveBeenCalled();
  });

  it('not stored: the download banner, then the row stores it and the card plays the stored file', async () => {
    await open(new FakeAudioBloc(0));
    expect(screen.getByText('Contenido no descargado')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reproducir' })).toBeNull();
    // While the content is not stored the screen does not even ask for a playable address.
    expect(files.playableUrl).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.click(button('Descargar'));
    });
    expect(bloc.updateContentDownloaded).toHaveBeenCalledWith(9);
    // The flipped storage flag reruns the screen's lookup, so the source appears without reopening
    // the lesson.
    await loaded();
    expect(files.playableUrl).toHaveBeenCalledWith(lessonFilePath(9, AUDIO_URL));
    fireEvent.click(button('Reproducir'));
    await end();
    expect(dialogCodes()).toEqual(['16']);
  });

  it('without a download address: "Contenido no disponible", dialog 51 once, nothing played', async () => {
    await open(new FakeAudioBloc(-1, null));
    // The selector narrows the match to the paragraph that takes the card's place.
    expect(
      screen.getByText('Contenido no disponible', { selector: 'p.audio-lesson__unavailable' }),
    ).toBeVisible();
    await waitFor(() => expect(dialogCodes()).toEqual(['51']));
    // The new error flag runs the dialog effect a second time; the screen remembers that it has
    // already shown 51.
    act(() => {
      bloc.failContentCheck();
    });
    expect(dialogCodes()).toEqual(['51']);
    expect(screen.queryByRole('slider')).toBeNull();
    expect(files.playableUrl).not.toHaveBeenCalled();
    expect(audio().getAttribute('src')).toBeNull();
  });

  it('a failed content check raises 51 once and the player stays usable', async () => {
    await openStored();
    // The error raises a dialog but leaves the source and the ready state alone, so Play must
    // still reach the element.
    act(() => {
      bloc.failContentCheck();
    });
    await waitFor(() => expect(dialogCodes()).toEqual(['51']));
    fireEvent.click(button('Reproducir'));
    expect(played).toHaveBeenCalledTimes(1);
  });

  it('a stored file that cannot be opened says so instead of showing the controls', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The layout claims the file is stored, but none was written, so opening it fails.
    await open(new FakeAudioBloc(1));
    expect(await screen.findByText('No se pudo reproducir el audio')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('with questions: the end opens them without 16, and a passed Send completes the lesson', async () => {
    await openStored(true);
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    fireEvent.click(button('Reproducir'));
    await end();
    // The first completion attempt opens the questions rather than finishing the lesson, hence no
    // dialog 16 yet.
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Option 11' }));
    fireEvent.click(button('Enviar'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    });
    // Send calls the completion directly, so the end already handled does not block this second
    // attempt.
    expect(bloc.completeLesson).toHaveBeenCalledTimes(2);
    expect(dialogCodes()).toEqual(['16']);
  });
});
