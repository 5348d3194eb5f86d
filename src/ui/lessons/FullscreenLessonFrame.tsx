import type { ReactNode } from 'react';
import { Overlay } from '../shared_widgets/OverlayLayer';
import type { LessonBLoC } from './bloc/LessonBLoC';
import type { LessonState } from './bloc/LessonState';
import { FullscreenExitButton, type ExitButtonOffset } from './FullscreenExitButton';
import { LessonContent, type LessonContentBloc } from './lesson/LessonContent';
import type { RowLessonStatus } from './lesson/RowLessonStatus';

export interface FullscreenLessonFrameProps {
  testId: string;
  state: Pick<LessonState, 'lessonLayout' | 'lessonModel' | 'isFullscreen'>;
  lessonBloc: LessonContentBloc & Pick<LessonBLoC, 'allowNavigationControls'>;
  statusRow: RowLessonStatus;
  body: ReactNode;
  onFullscreen: () => void;
  buttonOffset: ExitButtonOffset;
  moveButton: (dx: number, dy: number) => void;
  onExit: () => void;
}

/**
 * The lesson frame of a screen that offers full screen: in full screen only the body shows, and the
 * floating button that leaves it lies over the page.
 */
export function FullscreenLessonFrame({
  testId,
  state,
  lessonBloc,
  statusRow,
  body,
  onFullscreen,
  buttonOffset,
  moveButton,
  onExit,
}: FullscreenLessonFrameProps) {
  const { lessonLayout, lessonModel, isFullscreen } = state;
  return (
    <div data-testid={testId}>
      <LessonContent
        showNavigation={lessonBloc.allowNavigationControls()}
        body={body}
        lessonLayout={lessonLayout}
        lessonName={lessonModel.name}
        statusRow={statusRow}
        hideWidgets={isFullscreen}
        onFullscreen={onFullscreen}
        lessonBloc={lessonBloc}
      />
      {isFullscreen && (
        <Overlay>
          <FullscreenExitButton offset={buttonOffset} onMove={moveButton} onPress={onExit} />
        </Overlay>
      )}
    </div>
  );
}
