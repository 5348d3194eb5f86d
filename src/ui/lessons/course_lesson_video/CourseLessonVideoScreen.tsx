import { useCallback, useEffect, useState } from 'react';
import type { FileSystem } from '../../../platform/FileSystem';
import { useRoute } from '../../../toolkit/RouteContext';
import { tr } from '../../../utils/AppLocalizations';
import { asset } from '../../../utils/assets';
import { Keys } from '../../../utils/Keys';
import { Utils } from '../../shared_widgets/utilsViews';
import { viewVideoActions } from '../../shared_widgets/customDialogActions';
import { EmbeddedVideo, exitVideoFullscreen } from '../../shared_widgets/EmbeddedVideo';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import {
  CONTENT_NOT_AVAILABLE_DIALOG,
  describeError,
  useLessonAnswers,
  useLessonCompletion,
  useStorageFolderLookup,
  useUnavailableNotice,
  type FramedLessonBloc,
} from '../lessonScreen';
import {
  enterFullscreen,
  leaveFullscreen,
  useDisplayLessonScreen,
  useFullscreenBack,
  type DisplayLessonScreenProps,
} from '../fullscreen';
import { LessonQuestionsBody } from '../LessonQuestionsBody';
import { LessonScreenFrame } from '../LessonScreenFrame';
import { RowLessonStatus } from '../lesson/RowLessonStatus';
import './courseLessonVideo.css';

const VIEW_VIDEO_DIALOG = 13;
/** The picture a video that is neither stored nor streamed shows (tools/makeVideoPlaceholder.ts). */
const VIDEO_PLACEHOLDER = 'assets/images/video_placeholder.png';
/** What the video screen uses of the lesson state holder. */
export type VideoLessonBloc = FramedLessonBloc &
  Pick<
    LessonBLoC,
    'completeLesson' | 'downloadCurrentLessonContent' | 'setSelectedAnswers' | 'toggleFullscreen'
  >;

export interface CourseLessonVideoScreenProps extends DisplayLessonScreenProps<VideoLessonBloc> {
  /** The container's `FileSystem` when not given. */
  fileSystem?: FileSystem;
}

const nothing = () => undefined;

/**
 * A video lesson: the stored video plays from the device; otherwise a placeholder offers to stream
 * it or to download it first. Its end completes the lesson, or opens its questions.
 */
export function CourseLessonVideoScreen({ fileSystem, ...props }: CourseLessonVideoScreenProps) {
  const { lesson, device, height, screenSize } = useDisplayLessonScreen(props);
  const { bloc, state, argument } = lesson;
  const route = useRoute();
  const large = screenSize === 2;
  const [seeVideo, setSeeVideo] = useState(false);

  const { lessonLayout, lessonModel, isLoading, hasError } = state;
  const downloadUrl = lessonModel.downloadUrl ?? '';
  const noAddress = lessonLayout.contentInStorage === -1 || downloadUrl === '';
  const stored = lessonLayout.contentInStorage === 1 && !noAddress;

  // The list hears of a download the screen made itself; opened without a row, nobody does.
  const downloadFunction = argument instanceof RowLessonStatus ? argument.onDownload : nothing;

  // The stored file's path needs the download folder, which the content check usually found already.
  const filePath = stored ? (Utils.lessonFilePath(lessonModel.id ?? '', downloadUrl) ?? '') : '';
  const folderLookedUp = useStorageFolderLookup(stored && filePath === '');

  // A failed content check, or a lesson with nothing to play, is said once per screen.
  const unavailable = hasError || noAddress;
  useUnavailableNotice(unavailable, isLoading);

  useFullscreenBack(bloc, device);

  // Full screen left by back or by code also takes the player out of the browser's full screen.
  useEffect(() => {
    if (!state.isFullscreen) exitVideoFullscreen();
  }, [state.isFullscreen]);

  // Leaving the screen in full screen gives back portrait and the bars.
  useEffect(
    () => () => {
      exitVideoFullscreen();
      if (bloc.state.isFullscreen) void leaveFullscreen(bloc, device);
    },
    [bloc, device],
  );

  const onFullscreenChanged = useCallback(
    (fullscreen: boolean) => {
      if (fullscreen === bloc.state.isFullscreen) return;
      void (fullscreen ? enterFullscreen(bloc, device) : leaveFullscreen(bloc, device));
    },
    [bloc, device],
  );

  const completion = useLessonCompletion(bloc, 'video');
  const complete = useCallback(() => void completion(), [completion]);

  // After dialog 46 the screen closes as its own entry, whatever lies over it by then.
  const closeScreen = useCallback(() => {
    if (bloc.state.isFullscreen) void leaveFullscreen(bloc, device);
    const navigator = Keys.navKey.currentState;
    if (navigator && route && navigator.contains(route)) navigator.removeRoute(route);
  }, [bloc, device, route]);

  const download = useCallback(() => {
    bloc
      .downloadCurrentLessonContent()
      .catch((error: unknown) => {
        console.warn(`The video could not be downloaded: ${describeError(error)}`);
        return false;
      })
      .then((done) => {
        if (done === true) downloadFunction();
        else Utils.showCustomDialog(CONTENT_NOT_AVAILABLE_DIALOG);
      });
  }, [bloc, downloadFunction]);

  const offerVideo = useCallback(() => {
    Utils.showCustomDialog(VIEW_VIDEO_DIALOG, {
      actions: viewVideoActions(() => setSeeVideo(true), download),
    });
  }, [download]);

  const answers = useLessonAnswers(bloc);

  const boxHeight = state.isFullscreen ? height : height * (large ? 0.65 : 0.4);

  let content;
  if (noAddress) {
    content = (
      <p className="lesson-video__message">{tr('Contenido no disponible', 'Content not available')}</p>
    );
  } else if (seeVideo || stored) {
    // Streaming wins over the stored file once the learner chose it.
    const source = seeVideo ? downloadUrl : filePath;
    content =
      source === '' ? (
        folderLookedUp && (
          <p className="lesson-video__message" role="alert">
            {tr('No se pudo reproducir el video', 'The video could not be played')}
          </p>
        )
      ) : (
        <EmbeddedVideo
          key={`${lessonModel.id ?? 'none'}-${seeVideo ? 'network' : 'file'}`}
          onVideoEnd={complete}
          onFullscreenChanged={onFullscreenChanged}
          isNetwork={seeVideo}
          source={source}
          onPlaybackFailed={closeScreen}
          fileSystem={fileSystem}
        />
      );
  } else {
    content = (
      <button
        type="button"
        className="lesson-video__placeholder"
        aria-label={tr('Ver video', 'Watch video')}
        onClick={offerVideo}
      >
        <img
          className="lesson-video__placeholder-picture"
          src={asset(VIDEO_PLACEHOLDER)}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'fill' }}
        />
      </button>
    );
  }

  const videoArea = (
    <div className="lesson-video__area" style={{ height: boxHeight }}>
      {content}
    </div>
  );

  const body = isLoading ? (
    <div className="lesson-video__loading" style={{ height: height * (large ? 0.65 : 0.4) }}>
      {Utils.loadingWidget()}
    </div>
  ) : (
    <LessonQuestionsBody state={state} content={videoArea} answers={answers} onSend={complete} />
  );

  return (
    <div className="lesson-video" data-testid="lesson-video">
      <LessonScreenFrame lesson={lesson} body={body} hideWidgets={state.isFullscreen} />
    </div>
  );
}
