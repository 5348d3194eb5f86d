import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { injector } from '../../../di/injector';
import { DeviceDisplay } from '../../../platform/DeviceDisplay';
import type { Bloc } from '../../../toolkit/Bloc';
import { useRouteArguments } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../../utils/Utils';
import { AppIcon } from '../../../utils/widgets/AppIcon';
import { Overlay } from '../../../utils/widgets/OverlayLayer';
import { PDFViewerImpl } from '../../../utils/widgets/PDFViewerImpl';
import { useScreenSize } from '../../../utils/widgets/useScreenSize';
import { useWindowMetrics } from '../../../utils/widgets/useWindowMetrics';
import { LessonBLoC } from '../bloc/LessonBLoC';
import { screenStatusRow, useLessonCompletion } from '../lessonScreen';
import type { LessonState } from '../bloc/LessonState';
import { enterFullscreen, leaveFullscreen, useFullscreenBack } from '../fullscreen';
import { LessonContent, type LessonContentBloc } from '../lesson/LessonContent';
import './CourseLessonPDFScreen.css';

const CONTENT_NOT_AVAILABLE_DIALOG = 51;
const HOME_OFFSET = { left: 20, top: 40 } as const;
const EXIT_BUTTON_SIZE = 56;
/** Movement under this many pixels is a press, not a drag. */
const DRAG_SLOP = 4;

/** What the PDF screen uses of the lesson state holder. */
export type PDFLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<
    LessonBLoC,
    'allowNavigationControls' | 'completeLesson' | 'toggleFullscreen' | 'updateContentDownloaded'
  >;

export interface CourseLessonPDFScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: PDFLessonBloc;
  /** The container's `DeviceDisplay` when not given. */
  display?: DeviceDisplay;
}

interface Offset {
  readonly left: number;
  readonly top: number;
}

/**
 * A PDF lesson: the stored document page by page in the lesson frame, Complete under it, and a full
 * screen in which it may be read in landscape, left by a floating button that can be dragged.
 */
export function CourseLessonPDFScreen({ lessonBloc, display }: CourseLessonPDFScreenProps) {
  useAppLocalizations();
  const [bloc] = useState<PDFLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const [device] = useState<DeviceDisplay>(() => display ?? injector.get(DeviceDisplay));
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();
  const { width } = useScreenSize();
  const screenSize = Utils.setScreenSize(width);
  const metrics = useWindowMetrics();
  const errorShown = useRef(false);
  const pageIndex = useRef(1);
  const [buttonOffset, setButtonOffset] = useState<Offset>(HOME_OFFSET);

  const { lessonLayout, lessonModel, isFullscreen, isLoading } = state;
  const stored = lessonLayout.contentInStorage === 1;
  const noAddress = lessonLayout.contentInStorage === -1;
  const downloadUrl = lessonModel.downloadUrl ?? '';
  const storedFile = stored && lessonModel.id !== null && downloadUrl !== '';
  const pdfPath = storedFile ? (Utils.lessonFilePath(lessonModel.id ?? '', downloadUrl) ?? '') : '';
  // The download folder is usually found by the content check; if not yet, it is looked up once.
  const [folderLookedUp, setFolderLookedUp] = useState(false);
  const folderUnknown = storedFile && pdfPath === '';
  useEffect(() => {
    if (!folderUnknown) return;
    let live = true;
    const done = () => {
      if (live) setFolderLookedUp(true);
    };
    Utils.getStorageFolder().then(done, done);
    return () => {
      live = false;
    };
  }, [folderUnknown]);

  useFullscreenBack(bloc, device);

  // A failed content check, or a lesson with nothing to download, is said once per screen.
  const unavailable = state.hasError || noAddress;
  useEffect(() => {
    if (!unavailable || isLoading || errorShown.current) return;
    errorShown.current = true;
    Utils.showCustomDialog(CONTENT_NOT_AVAILABLE_DIALOG);
  }, [unavailable, isLoading]);

  // Another lesson, or another copy of the file, opens at its first page (before its view is made).
  const documentKey = useRef<string | null>(null);
  const key = `${String(lessonModel.id)}|${pdfPath}`;
  if (documentKey.current !== key) {
    documentKey.current = key;
    pageIndex.current = 1;
  }

  // The floating button starts from its place on every entry and on every change of the window.
  useEffect(() => {
    setButtonOffset(HOME_OFFSET);
  }, [isFullscreen, metrics]);

  // Leaving the screen in full screen gives back portrait, the bars, and drops the floating button.
  useEffect(
    () => () => {
      if (bloc.state.isFullscreen) void leaveFullscreen(bloc, device);
    },
    [bloc, device],
  );

  const onFullscreen = useCallback(() => {
    if (stored && !bloc.state.isFullscreen) void enterFullscreen(bloc, device);
  }, [bloc, device, stored]);

  const exitFullscreen = useCallback(() => {
    void leaveFullscreen(bloc, device);
  }, [bloc, device]);

  const completion = useLessonCompletion(bloc, 'PDF');
  const complete = useCallback(() => void completion(), [completion]);

  // Opened anew, at the page last reached, whenever the document or the full-screen mode changes.
  const viewer = useMemo(
    () =>
      pdfPath === '' || isLoading
        ? null
        : new PDFViewerImpl(pdfPath, pageIndex.current, (page) => {
            pageIndex.current = page;
          }).getViewer(),
    // The full-screen flag is a reason to open the view again at its new size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pdfPath, isFullscreen, isLoading, lessonModel.id],
  );

  const moveButton = useCallback((dx: number, dy: number) => {
    setButtonOffset((offset) => ({
      left: clamp(offset.left + dx, 0, window.innerWidth - EXIT_BUTTON_SIZE),
      top: clamp(offset.top + dy, 0, window.innerHeight - EXIT_BUTTON_SIZE),
    }));
  }, []);

  const statusRow = screenStatusRow(argument, state, bloc);

  const area = (
    <div className={isFullscreen ? 'lesson-pdf__area lesson-pdf__area--fullscreen' : 'lesson-pdf__area'}>
      {noAddress ? (
        <p className="lesson-pdf__message">{tr('Contenido no disponible', 'Content not available')}</p>
      ) : pdfPath === '' ? (
        stored && (!storedFile || folderLookedUp) ? (
          <p className="lesson-pdf__message" role="alert">
            {tr('No se pudo abrir el documento', 'The document could not be opened')}
          </p>
        ) : null
      ) : (
        viewer
      )}
    </div>
  );

  const body = isLoading ? (
    <div className="lesson-pdf__loading">{Utils.loadingWidget()}</div>
  ) : (
    <div className="lesson-pdf">
      {area}
      {!lessonLayout.isCompleted && !isFullscreen && (
        <div className="lesson-pdf__complete-row">
          <button
            type="button"
            className="lesson-pdf__complete"
            style={{
              fontSize: screenSize === 0 ? 14 : 18,
              width: screenSize === 0 ? '100%' : '40%',
              backgroundColor: AppColors.questionButtonColor,
            }}
            onClick={complete}
          >
            {tr('Completar', 'Complete')}
          </button>
        </div>
      )}
    </div>
  );

  return (
    <div data-testid="lesson-pdf">
      <LessonContent
        showNavigation={bloc.allowNavigationControls()}
        body={body}
        lessonLayout={lessonLayout}
        lessonName={lessonModel.name}
        statusRow={statusRow}
        hideWidgets={isFullscreen}
        onFullscreen={onFullscreen}
        lessonBloc={bloc}
      />
      {isFullscreen && (
        <Overlay>
          <FullscreenExitButton offset={buttonOffset} onMove={moveButton} onPress={exitFullscreen} />
        </Overlay>
      )}
    </div>
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

interface FullscreenExitButtonProps {
  offset: Offset;
  onMove: (dx: number, dy: number) => void;
  onPress: () => void;
}

/** The floating way out of full screen: a press leaves it, a drag moves the button. */
function FullscreenExitButton({ offset, onMove, onPress }: FullscreenExitButtonProps) {
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const dragged = useRef(false);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (d === null) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    d.moved = true;
    d.x = event.clientX;
    d.y = event.clientY;
    onMove(dx, dy);
  };
  const up = () => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = null;
  };

  return (
    <button
      type="button"
      className="lesson-pdf__exit"
      aria-label={tr('Salir de pantalla completa', 'Exit full screen')}
      style={{ left: offset.left, top: offset.top }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        // The click that ends a drag is not a press.
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onPress();
      }}
    >
      <AppIcon name="fullscreen" size={28} color={AppColors.white} />
    </button>
  );
}
