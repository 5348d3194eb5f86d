import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import { DeviceDisplay } from '../../../platform/DeviceDisplay';
import type { Bloc } from '../../../toolkit/Bloc';
import { useRouteArguments } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { PDFViewerImpl } from '../../shared_widgets/PDFViewerImpl';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { LessonBLoC } from '../bloc/LessonBLoC';
import { LessonCompleteButton } from '../LessonCompleteButton';
import { screenStatusRow, useLessonCompletion, useUnavailableNotice } from '../lessonScreen';
import type { LessonState } from '../bloc/LessonState';
import {
  enterFullscreen,
  leaveFullscreen,
  useFullscreenBack,
  useLeaveFullscreenOnDispose,
} from '../fullscreen';
import type { LessonContentBloc } from '../lesson/LessonContent';
import { useExitButtonOffset } from '../FullscreenExitButton';
import { FullscreenLessonFrame } from '../FullscreenLessonFrame';
import './CourseLessonPDFScreen.css';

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
  const pageIndex = useRef(1);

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
  useUnavailableNotice(unavailable, isLoading);

  // Another lesson, or another copy of the file, opens at its first page (before its view is made).
  const documentKey = useRef<string | null>(null);
  const key = `${String(lessonModel.id)}|${pdfPath}`;
  if (documentKey.current !== key) {
    documentKey.current = key;
    pageIndex.current = 1;
  }

  const { buttonOffset, moveButton, resetButton } = useExitButtonOffset(isFullscreen);

  useLeaveFullscreenOnDispose(bloc, device);

  const onFullscreen = useCallback(() => {
    if (stored && !bloc.state.isFullscreen) void enterFullscreen(bloc, device);
  }, [bloc, device, stored]);

  const exitFullscreen = useCallback(() => {
    void leaveFullscreen(bloc, device);
    resetButton();
  }, [bloc, device, resetButton]);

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
        <LessonCompleteButton
          screenSize={screenSize}
          onPress={complete}
          width={screenSize === 0 ? '100%' : '40%'}
        />
      )}
    </div>
  );

  return (
    <FullscreenLessonFrame
      testId="lesson-pdf"
      state={state}
      lessonBloc={bloc}
      statusRow={statusRow}
      body={body}
      onFullscreen={onFullscreen}
      buttonOffset={buttonOffset}
      moveButton={moveButton}
      onExit={exitFullscreen}
    />
  );
}
