import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import { addressForLog } from '../../../platform/ContentWebView';
import { DeviceDisplay } from '../../../platform/DeviceDisplay';
import type { Bloc } from '../../../toolkit/Bloc';
import { useRouteArguments } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { KeptViewerBox, useViewerKey } from '../../shared_widgets/KeptViewerBox';
import { LessonBodyTest } from '../../shared_widgets/LessonBodyTest';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { WebViewerImpl } from '../../shared_widgets/WebViewerImpl';
import { LessonBLoC } from '../bloc/LessonBLoC';
import { LessonCompleteButton } from '../LessonCompleteButton';
import type { LessonState } from '../bloc/LessonState';
import { useExitButtonOffset } from '../FullscreenExitButton';
import { FullscreenLessonFrame } from '../FullscreenLessonFrame';
import {
  enterFullscreen,
  leaveFullscreen,
  useFullscreenBack,
  useLeaveFullscreenOnDispose,
} from '../fullscreen';
import type { LessonContentBloc } from '../lesson/LessonContent';
import {
  screenStatusRow,
  useLessonAnswers,
  useLessonCompletion,
  useUnavailableNotice,
} from '../lessonScreen';
import { EmbeddedDocumentFrame } from './EmbeddedDocumentFrame';
import { embeddedContentKind } from './embeddedContentKind';
import './CourseLessonEmbeddedScreen.css';

/** What the embedded content screen uses of the lesson state holder. */
export type EmbeddedLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<
    LessonBLoC,
    | 'allowNavigationControls'
    | 'allowTest'
    | 'completeLesson'
    | 'setSelectedAnswers'
    | 'toggleFullscreen'
    | 'updateContentDownloaded'
  >;

export interface CourseLessonEmbeddedScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: EmbeddedLessonBloc;
  /** The container's `DeviceDisplay` when not given. */
  display?: DeviceDisplay;
}

/**
 * An embedded lesson: a web page, or the lesson's own HTML, in the lesson frame, with Complete or the
 * lesson's questions (open at once) under it, and a full screen left by a floating button.
 */
export function CourseLessonEmbeddedScreen({ lessonBloc, display }: CourseLessonEmbeddedScreenProps) {
  useAppLocalizations();
  const [bloc] = useState<EmbeddedLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const [device] = useState<DeviceDisplay>(() => display ?? injector.get(DeviceDisplay));
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();
  const { width } = useScreenSize();
  const screenSize = Utils.setScreenSize(width);
  const viewerKey = useViewerKey();

  const { lessonLayout, lessonModel, isFullscreen, isLoading, isTestAllowed } = state;

  // The questions are open from the start: the page itself is the lesson.
  useEffect(() => {
    bloc.allowTest(true);
  }, [bloc]);

  // The content is taken once per lesson, once the lesson is there.
  const taken = useRef<{ lessonId: number | null; content: string } | null>(null);
  const last = taken.current;
  if (!isLoading && (last === null || last.lessonId !== lessonModel.id || last.content === '')) {
    taken.current = { lessonId: lessonModel.id, content: lessonModel.embeddedContent?.content ?? '' };
  }
  const embeddedUrl = taken.current?.content ?? '';
  const content = useMemo(() => embeddedContentKind(embeddedUrl), [embeddedUrl]);
  const unavailable = !isLoading && content.kind === 'unavailable';

  useUnavailableNotice(unavailable, isLoading);

  useFullscreenBack(bloc, device);
  const { buttonOffset, moveButton, resetButton } = useExitButtonOffset(isFullscreen);

  useLeaveFullscreenOnDispose(bloc, device);

  const onFullscreen = useCallback(() => {
    if (!bloc.state.isFullscreen) void enterFullscreen(bloc, device);
  }, [bloc, device]);

  const exitFullscreen = useCallback(() => {
    void leaveFullscreen(bloc, device);
    resetButton();
  }, [bloc, device, resetButton]);

  const completion = useLessonCompletion(bloc, 'embedded');
  const completeLesson = useCallback(() => {
    void completion().then((completed) => {
      if (completed === true) console.debug('Lesson embedded completed');
    });
  }, [completion]);

  const answers = useLessonAnswers(bloc);

  const lessonName = lessonModel.name;
  const viewer = useMemo(() => {
    if (content.kind === 'address') {
      console.debug('WebView URL ' + addressForLog(content.url));
      return new WebViewerImpl(content.url, completeLesson, undefined, lessonName ?? undefined).getViewer();
    }
    if (content.kind === 'document') return <EmbeddedDocumentFrame html={content.html} title={lessonName} />;
    return null;
  }, [content, completeLesson, lessonName]);

  const statusRow = screenStatusRow(argument, state, bloc);

  const mainContent = (
    <div
      className={
        isFullscreen ? 'lesson-embedded__area lesson-embedded__area--fullscreen' : 'lesson-embedded__area'
      }
    >
      {viewer === null ? (
        <p className="lesson-embedded__message">{tr('Contenido no disponible', 'Content not available')}</p>
      ) : (
        <KeptViewerBox viewerKey={viewerKey} className="lesson-embedded__viewer">
          {viewer}
        </KeptViewerBox>
      )}
    </div>
  );

  const completeButton = !lessonLayout.isCompleted && !isFullscreen && (
    <LessonCompleteButton
      screenSize={screenSize}
      onPress={completeLesson}
      margin={screenSize === 0 ? 15 : 30}
    />
  );

  const body = isLoading ? (
    <div className="lesson-embedded__loading">{Utils.loadingWidget()}</div>
  ) : lessonLayout.hasQuestions ? (
    // Kept in full screen with its questions hidden, so the answers given so far stay.
    <LessonBodyTest
      key={lessonModel.id ?? 'none'}
      questionsHidden={isFullscreen}
      onSend={completeLesson}
      questions={lessonModel.assessment?.questions ?? []}
      answers={answers}
      mainContent={mainContent}
      available={isTestAllowed}
    />
  ) : (
    <div className="lesson-embedded">
      {mainContent}
      {completeButton}
    </div>
  );

  return (
    <FullscreenLessonFrame
      testId="lesson-embedded"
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
