import { useCallback, useMemo, useRef } from 'react';
import { tr } from '../../../utils/AppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { PDFViewerImpl } from '../../shared_widgets/PDFViewerImpl';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import { LessonArea } from '../LessonArea';
import { LessonCompleteButton } from '../LessonCompleteButton';
import {
  useLessonCompletion,
  useStorageFolderLookup,
  useUnavailableNotice,
  type FramedLessonBloc,
} from '../lessonScreen';
import { useDisplayLessonScreen, type DisplayLessonScreenProps } from '../fullscreen';
import { FullscreenLessonFrame, useFullscreenControls } from '../FullscreenLessonFrame';
import './CourseLessonPDFScreen.css';

/** What the PDF screen uses of the lesson state holder. */
export type PDFLessonBloc = FramedLessonBloc & Pick<LessonBLoC, 'completeLesson' | 'toggleFullscreen'>;

export type CourseLessonPDFScreenProps = DisplayLessonScreenProps<PDFLessonBloc>;

/**
 * A PDF lesson: the stored document page by page in the lesson frame, Complete under it, and a full
 * screen in which it may be read in landscape, left by a floating button that can be dragged.
 */
export function CourseLessonPDFScreen(props: CourseLessonPDFScreenProps) {
  const { lesson, device, screenSize } = useDisplayLessonScreen(props);
  const { bloc, state } = lesson;
  const pageIndex = useRef(1);

  const { lessonLayout, lessonModel, isFullscreen, isLoading } = state;
  const stored = lessonLayout.contentInStorage === 1;
  const noAddress = lessonLayout.contentInStorage === -1;
  const downloadUrl = lessonModel.downloadUrl ?? '';
  const storedFile = stored && lessonModel.id !== null && downloadUrl !== '';
  const pdfPath = storedFile ? (Utils.lessonFilePath(lessonModel.id ?? '', downloadUrl) ?? '') : '';
  const folderLookedUp = useStorageFolderLookup(storedFile && pdfPath === '');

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

  const controls = useFullscreenControls(lesson, device, stored);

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

  const area = (
    <LessonArea block="lesson-pdf" isFullscreen={isFullscreen}>
      {noAddress ? (
        <p className="lesson-area__message lesson-pdf__message">
          {tr('Contenido no disponible', 'Content not available')}
        </p>
      ) : pdfPath === '' ? (
        stored && (!storedFile || folderLookedUp) ? (
          <p className="lesson-area__message lesson-pdf__message" role="alert">
            {tr('No se pudo abrir el documento', 'The document could not be opened')}
          </p>
        ) : null
      ) : (
        viewer
      )}
    </LessonArea>
  );

  const body = isLoading ? (
    <div className="lesson-area__loading lesson-pdf__loading">{Utils.loadingWidget()}</div>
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

  return <FullscreenLessonFrame testId="lesson-pdf" lesson={lesson} controls={controls} body={body} />;
}
