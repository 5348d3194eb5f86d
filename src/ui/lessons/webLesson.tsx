import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { LostConnectionError } from '../../data/networking/LostConnectionError';
import type { DeviceDisplay } from '../../platform/DeviceDisplay';
import { tr } from '../../utils/AppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { KeptViewerBox, useViewerKey, type ViewerKey } from '../shared_widgets/KeptViewerBox';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { useWindowMetrics } from '../shared_widgets/useWindowMetrics';
import { WebViewerImpl } from '../shared_widgets/WebViewerImpl';
import type { LessonBLoC } from './bloc/LessonBLoC';
import { leaveFullscreen, type FullscreenLessonBloc } from './fullscreen';
import { useFullscreenControls, type FullscreenControls } from './FullscreenLessonFrame';
import {
  describeError,
  useLessonCompletion,
  useUnavailableNotice,
  type FramedLessonBloc,
  type LessonScreen,
} from './lessonScreen';
import './webLesson.css';

// What the HTML pill and SCORM screens do alike: the connector attempts, the notices, the pinch that
// leaves full screen, and the viewer area.

export { CONTENT_NOT_AVAILABLE_DIALOG, useUnavailableNotice } from './lessonScreen';
export const FULLSCREEN_DIALOG = 56;
export const FULLSCREEN_GESTURE_IMAGE = 'assets/images/gesture.png';
/** The API environment written into the connector addresses. */
export const ENVIRONMENT_API = 'prod';

/** What a web lesson screen uses of the lesson state holder. */
export type WebLessonBloc = FramedLessonBloc &
  Pick<LessonBLoC, 'completeLesson' | 'toggleFullscreen' | 'getOrgURL' | 'getUserId'>;

export interface ConnectorAttempts {
  /** The address that passed; null until then. */
  readonly connectorUrl: string | null;
  /** The last attempt ended on a request without an answer. */
  readonly lost: boolean;
  /** Starts a new attempt (the retry of the lost view). */
  readonly retry: () => void;
}

/**
 * Finds the connector address: an attempt runs once the screen may start one and again whenever the
 * window changes while no address is stored, never two at a time. An attempt yields the address, or
 * null (nothing stored, a later change tries again); a request without an answer shows the retry.
 */
export function useConnectorAttempts(
  run: () => Promise<string | null>,
  canStart: boolean,
): ConnectorAttempts {
  const metrics = useWindowMetrics();
  const [connectorUrl, setConnectorUrl] = useState<string | null>(null);
  const [lost, setLost] = useState(false);
  const [retries, setRetries] = useState(0);
  const running = useRef(false);
  const live = useRef(true);
  const runRef = useRef(run);
  runRef.current = run;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!canStart || connectorUrl !== null || running.current) return;
    running.current = true;
    setLost(false);
    runRef
      .current()
      .then(
        (url) => {
          if (live.current && url !== null) setConnectorUrl(url);
        },
        (error: unknown) => {
          if (error instanceof LostConnectionError) {
            if (live.current) setLost(true);
            return;
          }
          console.warn(`The connector address was not made: ${describeError(error)}`);
        },
      )
      .finally(() => {
        running.current = false;
      });
  }, [canStart, connectorUrl, metrics, retries]);

  const retry = useCallback(() => setRetries((n) => n + 1), []);
  return { connectorUrl, lost, retry };
}

/** Dialog 56 with the gesture picture, once per screen, after the first full-screen layout. */
export function useFullscreenNotice(isFullscreen: boolean): void {
  const noticeShown = useRef(false);
  useEffect(() => {
    if (!isFullscreen || noticeShown.current) return;
    noticeShown.current = true;
    Utils.showCustomDialog(FULLSCREEN_DIALOG, { assetImage: FULLSCREEN_GESTURE_IMAGE });
  }, [isFullscreen]);
}

export interface PinchHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * Two fingers over the area: the scale is their distance against the distance they started at. The
 * first update sets the base; a later scale under the base is a zoom-out, and the base starts again.
 */
export function usePinchZoomOut(onZoomOut: () => void): PinchHandlers {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const startDistance = useRef(0);
  const zoomBaseScale = useRef(0);
  const zoomOut = useRef(onZoomOut);
  zoomOut.current = onZoomOut;

  return useState<PinchHandlers>(() => {
    const distance = () => {
      const [a, b] = [...pointers.current.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const lift = (event: PointerEvent<HTMLElement>) => {
      pointers.current.delete(event.pointerId);
      if (pointers.current.size < 2) {
        startDistance.current = 0;
        zoomBaseScale.current = 0;
      }
    };
    return {
      onPointerDown: (event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) {
          startDistance.current = distance();
          zoomBaseScale.current = 0;
        }
      },
      onPointerMove: (event) => {
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size !== 2 || startDistance.current <= 0) return;
        const scale = distance() / startDistance.current;
        if (zoomBaseScale.current === 0) {
          zoomBaseScale.current = scale;
        } else if (scale < zoomBaseScale.current) {
          console.debug('Zoom out detected');
          zoomBaseScale.current = 0;
          zoomOut.current();
        }
      },
      onPointerUp: lift,
      onPointerCancel: lift,
    };
  })[0];
}

export interface WebLessonAreaProps {
  isFullscreen: boolean;
  viewerKey: ViewerKey;
  /** The web viewer once the address is ready; the loading indicator before. */
  viewer: ReactElement | null;
  /** The attempt ended on a request without an answer: the retry is offered. */
  lost: boolean;
  onRetry: () => void;
  /** A line said instead of the content, when it cannot be shown at all. */
  message?: string | null;
  pinch: PinchHandlers;
}

/** The box of the web viewer: 400 px high, the window less the bottom inset in full screen. */
export function WebLessonArea({
  isFullscreen,
  viewerKey,
  viewer,
  lost,
  onRetry,
  message,
  pinch,
}: WebLessonAreaProps) {
  const className = isFullscreen ? 'web-lesson__area web-lesson__area--fullscreen' : 'web-lesson__area';
  let content: ReactElement;
  if (message) content = <p className="web-lesson__message">{message}</p>;
  else if (lost)
    content = (
      <LoadFailedView message={tr('Contenido no disponible', 'Content not available')} onRetry={onRetry} />
    );
  else if (viewer === null) content = <div className="web-lesson__loading">{Utils.loadingWidget()}</div>;
  else
    content = (
      <KeptViewerBox viewerKey={viewerKey} className="web-lesson__viewer">
        {viewer}
      </KeptViewerBox>
    );
  return (
    <div className={className} {...pinch}>
      {content}
    </div>
  );
}

/**
 * The connector page's viewer, made again only for a new address or lesson name, and the completion
 * it calls: the lesson completes (dialog 16) and full screen is left; `before` runs first (a log line).
 */
export function useConnectorViewer(
  bloc: Pick<LessonBLoC, 'completeLesson'> & FullscreenLessonBloc,
  device: DeviceDisplay,
  connectorUrl: string | null,
  lessonName: string | undefined,
  what: string,
  before?: () => void,
): { viewer: ReactElement | null; complete: () => Promise<void> } {
  const completion = useLessonCompletion(bloc, what);
  const complete = useCallback(async () => {
    before?.();
    if ((await completion()) === true) await leaveFullscreen(bloc, device);
  }, [before, bloc, completion, device]);
  // The viewer keeps its page across renders; it calls whatever completion is current.
  const onComplete = useRef(complete);
  onComplete.current = complete;
  const viewer = useMemo(
    () =>
      connectorUrl === null
        ? null
        : new WebViewerImpl(connectorUrl, () => void onComplete.current(), undefined, lessonName).getViewer(),
    [connectorUrl, lessonName],
  );
  return { viewer, complete };
}

export interface WebLessonOptions {
  /** One attempt at the connector address: the address, or null when there is none yet. */
  attempt: () => Promise<string | null>;
  /** The lesson carries what its address is made of; if not, it can never open. */
  buildable: boolean;
  /** The lesson kind, for the log. */
  what: string;
  /** Runs before the completion the connector page calls (a log line). */
  beforeComplete?: () => void;
  /** Leaving the screen keeps the holder's full-screen flag (see `useLeaveFullscreenOnDispose`). */
  keepFlag?: boolean;
}

export interface WebLessonView {
  readonly controls: FullscreenControls;
  /** The viewer's area, with the retry, the loading indicator or the line said instead. */
  readonly area: ReactElement;
  /** Completes the lesson as the connector's completion page does. */
  readonly complete: () => Promise<void>;
}

/**
 * A connector lesson's view: its address attempts, the notices said once, full screen (entered once
 * the address is ready, left by a pinch too) and the viewer that completes the lesson.
 */
export function useWebLessonView(
  lesson: Pick<LessonScreen<WebLessonBloc>, 'bloc' | 'state'>,
  device: DeviceDisplay,
  { attempt, buildable, what, beforeComplete, keepFlag = false }: WebLessonOptions,
): WebLessonView {
  const { bloc, state } = lesson;
  const { lessonModel, isFullscreen, isLoading, hasError } = state;
  const viewerKey = useViewerKey();
  const { connectorUrl, lost, retry } = useConnectorAttempts(attempt, !isLoading && buildable);
  // A lesson that can never open is said once, not a spinner for ever.
  useUnavailableNotice(hasError || !buildable, isLoading);
  useFullscreenNotice(isFullscreen);
  const controls = useFullscreenControls(lesson, device, connectorUrl !== null, keepFlag);
  const pinch = usePinchZoomOut(controls.onExit);
  const { viewer, complete } = useConnectorViewer(
    bloc,
    device,
    connectorUrl,
    lessonModel.name ?? undefined,
    what,
    beforeComplete,
  );
  const area = (
    <WebLessonArea
      isFullscreen={isFullscreen}
      viewerKey={viewerKey}
      viewer={viewer}
      lost={lost}
      onRetry={retry}
      message={buildable ? null : tr('Contenido no disponible', 'Content not available')}
      pinch={pinch}
    />
  );
  return { controls, area, complete };
}
