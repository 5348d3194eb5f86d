import type { ReactNode } from 'react';
import { LessonContent } from './lesson/LessonContent';
import type { FramedLessonBloc, LessonScreen } from './lessonScreen';

export interface LessonScreenFrameProps {
  lesson: Pick<LessonScreen<FramedLessonBloc>, 'bloc' | 'state' | 'statusRow'>;
  body: ReactNode;
  /** Full-screen mode: only the body is shown. */
  hideWidgets?: boolean;
  /** When given, the frame offers full screen. */
  onFullscreen?: () => void;
}

/** A lesson screen's frame around its body, with the open lesson, its layout and its status row. */
export function LessonScreenFrame({ lesson, body, hideWidgets, onFullscreen }: LessonScreenFrameProps) {
  const { bloc, state, statusRow } = lesson;
  return (
    <LessonContent
      showNavigation={bloc.allowNavigationControls()}
      body={body}
      lessonLayout={state.lessonLayout}
      lessonName={state.lessonModel.name}
      statusRow={statusRow}
      hideWidgets={hideWidgets}
      onFullscreen={onFullscreen}
      lessonBloc={bloc}
    />
  );
}
