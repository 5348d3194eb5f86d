import { useCallback, useEffect, useRef, useState } from 'react';
import { injector } from '../../di/injector';
import { FileSystem } from '../../platform/FileSystem';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from './utilsViews';
import './embeddedVideo.css';

const VIDEO_ERROR_DIALOG = 46;

export interface EmbeddedVideoProps {
  /** Called once, when the video has been played to its end. */
  onVideoEnd: () => void;
  /** Called with the player's full-screen state each time it changes. */
  onFullscreenChanged: (fullscreen: boolean) => void;
  /** True: `source` is a network address; false: the path of a stored file. */
  isNetwork: boolean;
  source: string;
  /** After dialog 46 has closed; the owner closes its screen. */
  onPlaybackFailed: () => void;
  /** The container's `FileSystem` when not given. */
  fileSystem?: FileSystem;
}

type Phase = 'initialising' | 'ready' | 'failed';

/** The element's full-screen state, standard or the iOS video-only one. */
function isElementFullscreen(video: HTMLVideoElement): boolean {
  const webkit = video as HTMLVideoElement & { webkitDisplayingFullscreen?: boolean };
  return document.fullscreenElement === video || webkit.webkitDisplayingFullscreen === true;
}

/** Leaves the element's full screen, if it is in it; a refusal changes nothing. */
export function exitVideoFullscreen(): void {
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  if (!(document.fullscreenElement instanceof HTMLVideoElement)) return;
  document.exitFullscreen?.().catch(() => undefined);
}

/**
 * One video, from a network address or a stored file, with the browser's own controls. It starts
 * with the source it was made with, reports its end once and every change of its full screen.
 */
export function EmbeddedVideo({
  onVideoEnd,
  onFullscreenChanged,
  isNetwork,
  source,
  onPlaybackFailed,
  fileSystem,
}: EmbeddedVideoProps) {
  useAppLocalizations();
  const [files] = useState<FileSystem | null>(() =>
    isNetwork ? null : (fileSystem ?? injector.get(FileSystem)),
  );
  // The player keeps the source it started with, whatever the owner passes later.
  const [start] = useState(() => ({ isNetwork, source }));
  const [url, setUrl] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('initialising');
  const videoRef = useRef<HTMLVideoElement>(null);
  const videoEnded = useRef(false);
  const errorRaised = useRef(false);
  const latest = useRef({ onVideoEnd, onFullscreenChanged, onPlaybackFailed });
  useEffect(() => {
    latest.current = { onVideoEnd, onFullscreenChanged, onPlaybackFailed };
  });

  // initVideoPlayer: the address to load, then the element reports when it knows the video.
  useEffect(() => {
    let live = true;
    let release: (() => void) | null = null;
    if (start.isNetwork || files === null) {
      setUrl(start.source);
    } else {
      files.playableUrl(start.source).then(
        (playable) => {
          if (!live) {
            playable.release();
            return;
          }
          release = () => playable.release();
          setUrl(playable.url);
        },
        (error: unknown) => {
          console.warn(
            `The stored video cannot be played: ${error instanceof Error ? error.message : 'error'}`,
          );
          if (live) setPhase('failed');
        },
      );
    }
    const video = videoRef;
    return () => {
      live = false;
      const element = video.current;
      if (element) {
        element.pause();
        element.removeAttribute('src');
      }
      release?.();
    };
  }, [files, start]);

  const ended = useCallback(() => {
    if (videoEnded.current) return;
    videoEnded.current = true;
    latest.current.onVideoEnd();
  }, []);

  const failed = useCallback(() => {
    // Before the video is known the player never started: the area says so, without a dialog.
    if (phase !== 'ready') {
      setPhase('failed');
      return;
    }
    if (errorRaised.current) return;
    errorRaised.current = true;
    setPhase('failed');
    const video = videoRef.current;
    if (video && isElementFullscreen(video)) {
      exitVideoFullscreen();
      latest.current.onFullscreenChanged(false);
    }
    Utils.showCustomDialog(VIDEO_ERROR_DIALOG, { callback: () => latest.current.onPlaybackFailed() });
  }, [phase]);

  // The element's full-screen changes: the standard event on the document, and iOS's own on the element.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let shown = false;
    const changed = () => {
      const now = isElementFullscreen(video);
      if (now === shown) return;
      shown = now;
      latest.current.onFullscreenChanged(now);
    };
    const begin = () => {
      shown = true;
      latest.current.onFullscreenChanged(true);
    };
    const end = () => {
      shown = false;
      latest.current.onFullscreenChanged(false);
    };
    document.addEventListener('fullscreenchange', changed);
    video.addEventListener('webkitbeginfullscreen', begin);
    video.addEventListener('webkitendfullscreen', end);
    return () => {
      document.removeEventListener('fullscreenchange', changed);
      video.removeEventListener('webkitbeginfullscreen', begin);
      video.removeEventListener('webkitendfullscreen', end);
      if (shown) exitVideoFullscreen();
    };
  }, [url]);

  if (phase === 'failed' && url === null) {
    return (
      <div className="embedded-video embedded-video--message" data-testid="embedded-video">
        <p className="embedded-video__error">
          {tr('No se pudo reproducir el video', 'The video could not be played')}
        </p>
      </div>
    );
  }

  return (
    <div className="embedded-video" data-testid="embedded-video" data-phase={phase}>
      {url !== null && (
        <video
          ref={videoRef}
          className="embedded-video__player"
          src={url}
          controls
          playsInline
          preload="metadata"
          hidden={phase === 'failed'}
          onLoadedMetadata={() => setPhase((p) => (p === 'initialising' ? 'ready' : p))}
          onEnded={ended}
          onError={failed}
        />
      )}
      {phase === 'initialising' && <div className="embedded-video__loading">{Utils.loadingWidget()}</div>}
      {phase === 'failed' && (
        <p className="embedded-video__error" role="alert">
          {tr('No se pudo reproducir el video', 'The video could not be played')}
        </p>
      )}
    </div>
  );
}
