import { useCallback, useEffect, useState } from 'react';
import { injector } from '../../../di/injector';
import { addressForLog } from '../../../platform/ContentWebView';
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
import { scormConnectorUrl } from '../connectorUrls';
import { useFullscreenBack } from '../fullscreen';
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

const logSCORMCheck = () => console.debug('Checking SCORM completed');

/** What the SCORM screen uses of the lesson state holder. */
export type ScormLessonBloc = WebLessonBloc & Pick<LessonBLoC, 'checkSCORMExists'>;

export interface CourseLessonScormScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: ScormLessonBloc;
  /** The container's `DeviceDisplay` when not given. */
  display?: DeviceDisplay;
}

/** A package or SCO id the connector can be asked for: a whole number other than 0. */
function packageId(value: number | null): number | null {
  return value !== null && Number.isInteger(value) && value !== 0 ? value : null;
}

/**
 * A SCORM lesson: the connector page that runs the package, opened even when the package's index
 * page was not found (which is said once), completed when the connector reaches its completion page
 * after the package reported itself completed or passed. No Complete button.
 */
export function CourseLessonScormScreen({ lessonBloc, display }: CourseLessonScormScreenProps) {
  useAppLocalizations();
  const [bloc] = useState<ScormLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const [device] = useState<DeviceDisplay>(() => display ?? injector.get(DeviceDisplay));
  const [cloudfrontDistroID] = useState(() => BuildSettings.distributionLabel);
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();
  const { width, height } = useScreenSize();
  Utils.setScreenSize(width);
  const viewerKey = useViewerKey();

  const { lessonModel, isFullscreen, isLoading, hasError } = state;
  const scormID = packageId(lessonModel.objectId);
  const scoesID = packageId(lessonModel.scoesId);
  const buildable = scormID !== null && scoesID !== null;

  const generateWebViewURL = useCallback(async (): Promise<string> => {
    console.debug('Generating URL');
    const folder = await bloc.getOrgURL();
    const url = scormConnectorUrl({
      host: contentDeliveryHost(cloudfrontDistroID),
      scormId: scormID,
      scoId: scoesID,
      userId: bloc.getUserId(),
      environment: ENVIRONMENT_API,
      label: cloudfrontDistroID,
      folder,
      lessonId: bloc.state.lessonModel.id,
    });
    console.debug(`Final URL: ${addressForLog(url)}`);
    return url;
  }, [bloc, cloudfrontDistroID, scormID, scoesID]);

  // A package that is not found is said once and its connector opened all the same.
  const attempt = useCallback(async (): Promise<string> => {
    await bloc.checkSCORMExists(contentDeliveryHost(cloudfrontDistroID));
    return generateWebViewURL();
  }, [bloc, cloudfrontDistroID, generateWebViewURL]);

  const { connectorUrl, lost, retry } = useConnectorAttempts(attempt, !isLoading && buildable);
  const isUrlReady = connectorUrl !== null;

  useFullscreenBack(bloc, device);
  useUnavailableNotice(hasError || !buildable, isLoading);
  useFullscreenNotice(isFullscreen);
  const { onFullscreen, exitFullscreen } = useWebLessonFullscreen(bloc, device, isUrlReady);
  const { buttonOffset, moveButton } = useExitButtonOffset(isFullscreen);
  const pinch = usePinchZoomOut(exitFullscreen);

  // Whatever the mode, leaving the screen gives back portrait and the bars.
  useEffect(
    () => () => {
      void Promise.all([device.hideSystemBars(false), device.allowLandscape(false)]);
    },
    [device],
  );

  // The connector only reaches its completion page once the package reported completed or passed.
  const { viewer } = useConnectorViewer(
    bloc,
    device,
    connectorUrl,
    lessonModel.name ?? undefined,
    'SCORM',
    logSCORMCheck,
  );

  const statusRow = screenStatusRow(argument, state, bloc);

  // Until the holder has checked the lesson, the indicator alone, without the frame.
  if (isLoading) {
    const box = isFullscreen ? height : 400;
    return (
      <div
        className="web-lesson__loading"
        data-testid="lesson-scorm-loading"
        style={{ height: box, maxHeight: box }}
      >
        {Utils.loadingWidget()}
      </div>
    );
  }

  const body = (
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

  return (
    <FullscreenLessonFrame
      testId="lesson-scorm"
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
