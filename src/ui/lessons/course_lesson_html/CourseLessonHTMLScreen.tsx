import { useCallback, useState } from 'react';
import { injector } from '../../../di/injector';
import { DeviceDisplay } from '../../../platform/DeviceDisplay';
import { useRouteArguments } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { BuildSettings, contentDeliveryHost } from '../../../utils/BuildSettings';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { useViewerKey } from '../../shared_widgets/KeptViewerBox';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { LessonBLoC } from '../bloc/LessonBLoC';
import { LessonCompleteButton } from '../LessonCompleteButton';
import { pillConnectorUrl } from '../connectorUrls';
import { useFullscreenBack, useLeaveFullscreenOnDispose } from '../fullscreen';
import { useExitButtonOffset } from '../FullscreenExitButton';
import { FullscreenLessonFrame } from '../FullscreenLessonFrame';
import { screenStatusRow } from '../lessonScreen';
import {
  ENVIRONMENT_API,
  WebLessonArea,
  useConnectorAttempts,
  useConnectorViewer,
  useFullscreenNotice,
  usePinchZoomOut,
  useUnavailableNotice,
  useWebLessonFullscreen,
  type WebLessonBloc,
} from '../webLesson';
import './CourseLessonHTMLScreen.css';

/** What the HTML pill screen uses of the lesson state holder. */
export type HTMLLessonBloc = WebLessonBloc & Pick<LessonBLoC, 'checkPillURLExists' | 'getCloudfrontObjectID'>;

export interface CourseLessonHTMLScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: HTMLLessonBloc;
  /** The container's `DeviceDisplay` when not given. */
  display?: DeviceDisplay;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An HTML pill: its connector page on the content-delivery host, opened once the connector and the
 * pill's start file answer, completed when the page reaches the completion page (or by Complete,
 * where the lesson reports it), readable in full screen.
 */
export function CourseLessonHTMLScreen({ lessonBloc, display }: CourseLessonHTMLScreenProps) {
  useAppLocalizations();
  const [bloc] = useState<HTMLLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const [device] = useState<DeviceDisplay>(() => display ?? injector.get(DeviceDisplay));
  const [cloudfrontDistroID] = useState(() => BuildSettings.distributionLabel);
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();
  const { width } = useScreenSize();
  const screenSize = Utils.setScreenSize(width);
  const viewerKey = useViewerKey();

  const { lessonLayout, lessonModel, isFullscreen, isLoading, hasError } = state;
  const runFile = text(lessonModel.indexHtml);
  const pillId = text(bloc.getCloudfrontObjectID());
  const buildable = runFile !== '' && pillId !== '';

  const generateWebViewURL = useCallback(async (): Promise<string | null> => {
    const folder = await bloc.getOrgURL();
    const url = pillConnectorUrl({
      host: contentDeliveryHost(cloudfrontDistroID),
      folder,
      pillId,
      runFile,
      label: cloudfrontDistroID,
      userId: bloc.getUserId(),
      lessonId: bloc.state.lessonModel.id,
      environment: ENVIRONMENT_API,
    });
    const found = await bloc.checkPillURLExists(url, cloudfrontDistroID, folder, pillId, runFile);
    return found ? url : null;
  }, [bloc, cloudfrontDistroID, pillId, runFile]);

  const { connectorUrl, lost, retry } = useConnectorAttempts(generateWebViewURL, !isLoading && buildable);
  const isUrlReady = connectorUrl !== null;

  useFullscreenBack(bloc, device);
  // A lesson without a start file or pill id can never open: said once, not a spinner for ever.
  useUnavailableNotice(hasError || !buildable, isLoading);
  useFullscreenNotice(isFullscreen);
  const { onFullscreen, exitFullscreen } = useWebLessonFullscreen(bloc, device, isUrlReady);
  const { buttonOffset, moveButton } = useExitButtonOffset(isFullscreen);
  const pinch = usePinchZoomOut(exitFullscreen);

  useLeaveFullscreenOnDispose(bloc, device);

  const { viewer, complete: completeLesson } = useConnectorViewer(
    bloc,
    device,
    connectorUrl,
    lessonModel.name ?? undefined,
    'HTML pill',
  );

  const statusRow = screenStatusRow(argument, state, bloc);
  const showComplete = lessonModel.enable_report === 1 && !lessonLayout.isCompleted && !isFullscreen;

  // Until the holder has found the pill's id and start file, the indicator alone, without the frame.
  if (isLoading) {
    return (
      <div className="lesson-html__loading" data-testid="lesson-html-loading">
        {Utils.loadingWidget()}
      </div>
    );
  }

  const body = hasError ? null : (
    <div className="lesson-html">
      <WebLessonArea
        isFullscreen={isFullscreen}
        viewerKey={viewerKey}
        viewer={viewer}
        lost={lost}
        onRetry={retry}
        message={buildable ? null : tr('Contenido no disponible', 'Content not available')}
        pinch={pinch}
      />
      {showComplete && (
        <LessonCompleteButton
          screenSize={screenSize}
          onPress={() => void completeLesson()}
          margin={screenSize === 0 ? 15 : 30}
        />
      )}
    </div>
  );

  return (
    <FullscreenLessonFrame
      testId="lesson-html"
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
