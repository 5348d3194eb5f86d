/*
 * Turns the lesson state into one of two viewers and places it in the shared lesson frame. The
 * content text is latched in a ref, sorted by embeddedContentKind, and the resulting kind picks a
 * web viewer, a sandboxed document or a message. One completion callback serves the web viewer,
 * the Complete button and the sending of the questions, so these ways of finishing run the same
 * code. While the state is loading, the body is only the loading indicator, though the hooks above
 * it still run.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { addressForLog } from '../../../platform/ContentWebView';
import { tr } from '../../../utils/AppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { KeptViewerBox, useViewerKey } from '../../shared_widgets/KeptViewerBox';
import { WebViewerImpl } from '../../shared_widgets/WebViewerImpl';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import { LessonArea } from '../LessonArea';
import { LessonCompleteButton } from '../LessonCompleteButton';
import { LessonQuestionsBody } from '../LessonQuestionsBody';
import { FullscreenLessonFrame, useFullscreenControls } from '../FullscreenLessonFrame';
import { useDisplayLessonScreen, type DisplayLessonScreenProps } from '../fullscreen';
import {
  useLessonAnswers,
  useLessonCompletion,
  useUnavailableNotice,
  type FramedLessonBloc,
} from '../lessonScreen';
import { EmbeddedDocumentFrame } from './EmbeddedDocumentFrame';
import { embeddedContentKind } from './embeddedContentKind';
import './CourseLessonEmbeddedScreen.css';

/** What the embedded content screen uses of the lesson state holder. */
export type EmbeddedLessonBloc = FramedLessonBloc &
  Pick<LessonBLoC, 'allowTest' | 'completeLesson' | 'setSelectedAnswers' | 'toggleFullscreen'>;

export type CourseLessonEmbeddedScreenProps = DisplayLessonScreenProps<EmbeddedLessonBloc>;

/**
 * An embedded lesson: a web page, or the lesson's own HTML, in the lesson frame, with Complete or the
 * lesson's questions (open at once) under it, and a full screen left by a floating button.
 */
export function CourseLessonEmbeddedScreen(props: CourseLessonEmbeddedScreenProps) {
  const { lesson, device, screenSize } = useDisplayLessonScreen(props);
  const { bloc, state } = lesson;
  const viewerKey = useViewerKey();

  const { lessonLayout, lessonModel, isFullscreen, isLoading } = state;

  // The questions are open from the start: the page itself is the lesson.
  useEffect(() => {
    bloc.allowTest(true);
  }, [bloc]);

  // The content is taken once per lesson, once the lesson is there.
  const taken = useRef<{ lessonId: number | null; content: string } | null>(null);
  const last = taken.current;
  // An empty text does not count as taken, so a later render can still fill it in. If lesson 7
  // first arrives with '' and then with a page address, the address is taken; a further change of
  // content under id 7 is ignored, which keeps the open viewer from being replaced.
  if (!isLoading && (last === null || last.lessonId !== lessonModel.id || last.content === '')) {
    taken.current = { lessonId: lessonModel.id, content: lessonModel.embeddedContent?.content ?? '' };
  }
  const embeddedUrl = taken.current?.content ?? '';
  // The memo keeps the same object between renders. A fresh one each time would change the
  // viewer's dependencies and rebuild it on every render.
  const content = useMemo(() => embeddedContentKind(embeddedUrl), [embeddedUrl]);
  // Before the first load the text is '', which is also sorted as unavailable; the loading test
  // keeps that from being reported as missing content.
  const unavailable = !isLoading && content.kind === 'unavailable';

  useUnavailableNotice(unavailable, isLoading);

  const controls = useFullscreenControls(lesson, device, true);

  const completion = useLessonCompletion(bloc, 'embedded');
  const completeLesson = useCallback(() => {
    void completion().then((completed) => {
      if (completed === true) console.debug('Lesson embedded completed');
    });
  }, [completion]);

  const answers = useLessonAnswers(bloc);

  const lessonName = lessonModel.name;
  // Constructing the web viewer happens during render, so it is limited to a change of content,
  // callback or lesson name.
  const viewer = useMemo(() => {
    if (content.kind === 'address') {
      console.debug('WebView URL ' + addressForLog(content.url));
      return new WebViewerImpl(content.url, completeLesson, undefined, lessonName ?? undefined).getViewer();
    }
    if (content.kind === 'document') return <EmbeddedDocumentFrame html={content.html} title={lessonName} />;
    return null;
  }, [content, completeLesson, lessonName]);

  const mainContent = (
    <LessonArea block="lesson-embedded" isFullscreen={isFullscreen}>
      {viewer === null ? (
        <p className="lesson-area__message lesson-embedded__message">
          {tr('Contenido no disponible', 'Content not available')}
        </p>
      ) : (
        <KeptViewerBox viewerKey={viewerKey} className="lesson-embedded__viewer">
          {viewer}
        </KeptViewerBox>
      )}
    </LessonArea>
  );

  // Used only in the branch without questions; where there are questions, sending them calls the
  // same completeLesson.
  const completeButton = !lessonLayout.isCompleted && !isFullscreen && (
    <LessonCompleteButton
      screenSize={screenSize}
      onPress={completeLesson}
      margin={screenSize === 0 ? 15 : 30}
    />
  );

  const body = isLoading ? (
    <div className="lesson-area__loading lesson-embedded__loading">{Utils.loadingWidget()}</div>
  ) : lessonLayout.hasQuestions ? (
    // Kept in full screen with its questions hidden, so the answers given so far stay.
    <LessonQuestionsBody
      state={state}
      content={mainContent}
      answers={answers}
      onSend={completeLesson}
      questionsHidden={isFullscreen}
    />
  ) : (
    <div className="lesson-embedded">
      {mainContent}
      {completeButton}
    </div>
  );

  return <FullscreenLessonFrame testId="lesson-embedded" lesson={lesson} controls={controls} body={body} />;
}
