import { useCallback, useState } from 'react';
import { BuildSettings, contentDeliveryHost } from '../../../utils/BuildSettings';
import { Utils } from '../../shared_widgets/utilsViews';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import { LessonCompleteButton } from '../LessonCompleteButton';
import { pillConnectorUrl } from '../connectorUrls';
import { useDisplayLessonScreen, type DisplayLessonScreenProps } from '../fullscreen';
import { FullscreenLessonFrame } from '../FullscreenLessonFrame';
import { ENVIRONMENT_API, useWebLessonView, type WebLessonBloc } from '../webLesson';
import './CourseLessonHTMLScreen.css';

/** What the HTML pill screen uses of the lesson state holder. */
export type HTMLLessonBloc = WebLessonBloc & Pick<LessonBLoC, 'checkPillURLExists' | 'getCloudfrontObjectID'>;

export type CourseLessonHTMLScreenProps = DisplayLessonScreenProps<HTMLLessonBloc>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An HTML pill: its connector page on the content-delivery host, opened once the connector and the
 * pill's start file answer, completed when the page reaches the completion page (or by Complete,
 * where the lesson reports it), readable in full screen.
 */
export function CourseLessonHTMLScreen(props: CourseLessonHTMLScreenProps) {
  const { lesson, device, screenSize } = useDisplayLessonScreen(props);
  const { bloc, state } = lesson;
  const [cloudfrontDistroID] = useState(() => BuildSettings.distributionLabel);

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

  // A lesson without a start file or pill id can never open.
  const { controls, area, complete } = useWebLessonView(lesson, device, {
    attempt: generateWebViewURL,
    buildable,
    what: 'HTML pill',
  });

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
      {area}
      {showComplete && (
        <LessonCompleteButton
          screenSize={screenSize}
          onPress={() => void complete()}
          margin={screenSize === 0 ? 15 : 30}
        />
      )}
    </div>
  );

  return <FullscreenLessonFrame testId="lesson-html" lesson={lesson} controls={controls} body={body} />;
}
