import { useCallback, useState } from 'react';
import { addressForLog } from '../../../platform/ContentWebView';
import { BuildSettings, contentDeliveryHost } from '../../../utils/BuildSettings';
import { Utils } from '../../shared_widgets/utilsViews';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import { scormConnectorUrl } from '../connectorUrls';
import { useDisplayLessonScreen, type DisplayLessonScreenProps } from '../fullscreen';
import { FullscreenLessonFrame } from '../FullscreenLessonFrame';
import { ENVIRONMENT_API, useWebLessonView, type WebLessonBloc } from '../webLesson';

const logSCORMCheck = () => console.debug('Checking SCORM completed');

/** What the SCORM screen uses of the lesson state holder. */
export type ScormLessonBloc = WebLessonBloc & Pick<LessonBLoC, 'checkSCORMExists'>;

export type CourseLessonScormScreenProps = DisplayLessonScreenProps<ScormLessonBloc>;

/** A package or SCO id the connector can be asked for: a whole number other than 0. */
function packageId(value: number | null): number | null {
  return value !== null && Number.isInteger(value) && value !== 0 ? value : null;
}

/**
 * A SCORM lesson: the connector page that runs the package, opened even when the package's index
 * page was not found (which is said once), completed when the connector reaches its completion page
 * after the package reported itself completed or passed. No Complete button.
 */
export function CourseLessonScormScreen(props: CourseLessonScormScreenProps) {
  const { lesson, device, height } = useDisplayLessonScreen(props);
  const { bloc, state } = lesson;
  const [cloudfrontDistroID] = useState(() => BuildSettings.distributionLabel);

  const { lessonModel, isFullscreen, isLoading } = state;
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

  // The connector only reaches its completion page once the package reported completed or passed.
  const { controls, area } = useWebLessonView(lesson, device, {
    attempt,
    buildable,
    what: 'SCORM',
    beforeComplete: logSCORMCheck,
    // Whatever the mode, leaving the screen gives back portrait and the bars.
    keepFlag: true,
  });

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

  return <FullscreenLessonFrame testId="lesson-scorm" lesson={lesson} controls={controls} body={area} />;
}
