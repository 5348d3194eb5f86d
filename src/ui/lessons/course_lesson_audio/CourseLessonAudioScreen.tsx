import { useCallback, useEffect, useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import { FileSystem } from '../../../platform/FileSystem';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { useAppTheme } from '../../theme/ThemeProvider';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import {
  CONTENT_NOT_AVAILABLE_DIALOG,
  describeError,
  useLessonAnswers,
  useLessonCompletion,
  useLessonScreen,
  type FramedLessonBloc,
} from '../lessonScreen';
import { LessonQuestionsBody } from '../LessonQuestionsBody';
import { LessonScreenFrame } from '../LessonScreenFrame';
import { AudioPlayerCard, type AudioButtons } from './AudioPlayerCard';
import './courseLessonAudio.css';

/** What the audio screen uses of the lesson state holder. */
export type AudioLessonBloc = FramedLessonBloc & Pick<LessonBLoC, 'completeLesson' | 'setSelectedAnswers'>;

export interface CourseLessonAudioScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: AudioLessonBloc;
  /** The container's `FileSystem` when not given. */
  fileSystem?: FileSystem;
}

/** Where the stored audio lies; the folder is looked up when it is not known yet. */
async function storedAudioPath(lessonId: number | null, downloadUrl: string): Promise<string> {
  let path = Utils.lessonFilePath(lessonId ?? '', downloadUrl);
  if (path === null && (await Utils.getStorageFolder()) !== '') {
    path = Utils.lessonFilePath(lessonId ?? '', downloadUrl);
  }
  if (path === null) throw new Error('The storage folder is not available');
  return path;
}

/** Stops the element; a failure here (the element already gone) changes nothing. */
function stopQuietly(audio: HTMLAudioElement | null): void {
  if (!audio) return;
  try {
    audio.pause();
    audio.currentTime = 0;
  } catch (error) {
    console.warn(`The audio did not stop: ${describeError(error)}`);
  }
}

/**
 * An audio lesson: the stored file played in a card with a slider, the elapsed and total time and
 * Pause, Play and Stop. Playing to the end completes the lesson (or opens its questions); a lesson
 * without a download address plays nothing.
 */
export function CourseLessonAudioScreen({ lessonBloc, fileSystem }: CourseLessonAudioScreenProps) {
  useAppLocalizations();
  const lesson = useLessonScreen(lessonBloc);
  const { bloc, state } = lesson;
  const [files] = useState<FileSystem>(() => fileSystem ?? injector.get(FileSystem));
  const theme = useAppTheme();
  const { width } = useScreenSize();
  const sizeClass = Utils.setScreenSize(width);

  const audioRef = useRef<HTMLAudioElement>(null);
  const [audioPath, setAudioPath] = useState<string | null>(null);
  const [durationMs, setDurationMs] = useState(0);
  const [positionMs, setPositionMs] = useState(0);
  const [buttons, setButtonsState] = useState<AudioButtons>('none');
  const [failed, setFailed] = useState(false);
  const buttonsRef = useRef<AudioButtons>('none');
  // The end counts only after Play was pressed on this screen, and once.
  const firstPlay = useRef(true);
  const endHandled = useRef(false);
  // An end reached by dragging the slider there is not listening to it.
  const draggedToEnd = useRef(false);
  const errorShown = useRef(false);

  const setButtons = (next: AudioButtons) => {
    buttonsRef.current = next;
    setButtonsState(next);
  };

  const { lessonLayout, lessonModel, isLoading, hasError } = state;
  const stored = lessonLayout.contentInStorage === 1;
  const noAddress = lessonLayout.contentInStorage === -1;
  const downloadUrl = lessonModel.downloadUrl;
  const lessonId = lessonModel.id;

  const setAudio = useCallback((url: string) => {
    const audio = audioRef.current;
    if (!audio) return;
    audio.loop = false;
    audio.src = url;
    setAudioPath(url);
    setPositionMs(0);
  }, []);

  // The stored file as a playable address while it is on the device; released when it goes or the screen does.
  useEffect(() => {
    if (!stored || downloadUrl === null || downloadUrl === '') return;
    const audio = audioRef.current;
    let live = true;
    let release: (() => void) | null = null;
    void (async () => {
      try {
        const playable = await files.playableUrl(await storedAudioPath(lessonId, downloadUrl));
        if (!live) {
          playable.release();
          return;
        }
        release = () => playable.release();
        setAudio(playable.url);
      } catch (error) {
        console.warn(
          `The stored audio of lesson ${String(lessonId)} cannot be played: ${describeError(error)}`,
        );
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      stopQuietly(audio);
      try {
        audio?.removeAttribute('src');
        audio?.load();
      } catch {
        // Nothing more to let go of.
      }
      release?.();
      setAudioPath(null);
      setDurationMs(0);
      setPositionMs(0);
      setFailed(false);
      buttonsRef.current = 'none';
      setButtonsState('none');
    };
  }, [stored, downloadUrl, lessonId, files, setAudio]);

  // The element is stopped when the screen goes, whatever its source; later reports change nothing.
  useEffect(() => {
    const audio = audioRef.current;
    return () => stopQuietly(audio);
  }, []);

  useEffect(() => {
    if (errorShown.current) return;
    if (hasError || (noAddress && !isLoading)) {
      errorShown.current = true;
      Utils.showCustomDialog(CONTENT_NOT_AVAILABLE_DIALOG);
    }
  }, [hasError, noAddress, isLoading]);

  const answers = useLessonAnswers(bloc);

  const completion = useLessonCompletion(bloc, 'audio');
  // True once an attempt ended without failing; a failed one may be tried again at the next end.
  const complete = useCallback(async () => (await completion()) !== null, [completion]);

  const onEnded = () => {
    if (firstPlay.current || endHandled.current || draggedToEnd.current) return;
    if (buttonsRef.current !== 'playing') return;
    endHandled.current = true;
    // A completion that failed may be tried again at the next end.
    void complete().then((done) => {
      if (!done) endHandled.current = false;
    });
  };

  const readDuration = () => {
    const seconds = audioRef.current?.duration ?? Number.NaN;
    // No duration reported (a stream or a file without one): the last one stays.
    if (Number.isFinite(seconds) && seconds > 0) setDurationMs(Math.trunc(seconds * 1000));
  };

  const onTimeUpdate = () => {
    const audio = audioRef.current;
    if (audio) setPositionMs(Math.trunc(audio.currentTime * 1000));
  };

  const pause = () => {
    audioRef.current?.pause();
    setButtons('paused');
  };

  const onPause = () => {
    if (buttonsRef.current !== 'paused') pause();
  };

  const onPlay = () => {
    const audio = audioRef.current;
    if (!audio || audioPath === null) return;
    if (buttonsRef.current === 'playing') {
      pause();
      return;
    }
    firstPlay.current = false;
    // From the end the element starts over, so that end will be listened to.
    draggedToEnd.current = false;
    setButtons('playing');
    let playing: Promise<void>;
    try {
      playing = Promise.resolve(audio.play());
    } catch (error) {
      playing = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    playing.catch((error: unknown) => {
      // A pause pressed before playback began interrupts it; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      console.warn(`The audio did not play: ${describeError(error)}`);
      setFailed(true);
      setButtons('none');
    });
  };

  const onStop = () => {
    if (buttonsRef.current === 'stopped') return;
    const audio = audioRef.current;
    if (audio) {
      audio.currentTime = 0;
      audio.pause();
    }
    draggedToEnd.current = false;
    setButtons('stopped');
    setPositionMs(0);
  };

  const onSeek = (ms: number) => {
    const audio = audioRef.current;
    if (!audio || audioPath === null) return;
    const target = Math.max(0, Math.min(ms, durationMs));
    draggedToEnd.current = durationMs > 0 && target >= durationMs;
    audio.currentTime = target / 1000;
    setPositionMs(target);
  };

  const card = noAddress ? (
    <p className="audio-lesson__unavailable">{tr('Contenido no disponible', 'Content not available')}</p>
  ) : (
    <AudioPlayerCard
      name={lessonModel.name ?? ''}
      description={lessonModel.description ?? ''}
      durationMs={durationMs}
      positionMs={positionMs}
      buttons={buttons}
      ready={audioPath !== null && !failed}
      failure={failed ? tr('No se pudo reproducir el audio', 'The audio could not be played') : null}
      sizeClass={sizeClass}
      onSeek={onSeek}
      onPause={onPause}
      onPlay={onPlay}
      onStop={onStop}
    />
  );

  const body = isLoading ? (
    <div className="audio-lesson__loading">{Utils.loadingWidget()}</div>
  ) : (
    <LessonQuestionsBody state={state} content={card} answers={answers} onSend={() => void complete()} />
  );

  return (
    <div
      className="audio-lesson"
      data-testid="lesson-audio"
      style={{ accentColor: theme.data.colorScheme.primary }}
    >
      <LessonScreenFrame lesson={lesson} body={body} />
      {/* Outside the body, so a loading indicator in its place does not cut the playback. */}
      <audio
        ref={audioRef}
        preload="metadata"
        hidden
        onLoadedMetadata={readDuration}
        onDurationChange={readDuration}
        onTimeUpdate={onTimeUpdate}
        onEnded={onEnded}
        onError={() => {
          if (audioRef.current?.getAttribute('src')) setFailed(true);
        }}
      />
    </div>
  );
}
