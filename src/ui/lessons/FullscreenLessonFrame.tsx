import { useCallback, type ReactNode } from 'react';
import type { DeviceDisplay } from '../../platform/DeviceDisplay';
import { Overlay } from '../shared_widgets/OverlayLayer';
import {
  enterFullscreen,
  leaveFullscreen,
  useFullscreenBack,
  useLeaveFullscreenOnDispose,
  type FullscreenLessonBloc,
} from './fullscreen';
import { FullscreenExitButton, useExitButtonOffset, type ExitButtonOffset } from './FullscreenExitButton';
import { LessonScreenFrame } from './LessonScreenFrame';
import type { LessonScreen, FramedLessonBloc } from './lessonScreen';

/** The way into full screen, the floating button's place and the way out. */
export interface FullscreenControls {
  readonly onFullscreen: () => void;
  readonly buttonOffset: ExitButtonOffset;
  readonly moveButton: (dx: number, dy: number) => void;
  readonly onExit: () => void;
}

/**
 * Full screen as a framed lesson offers it: entered (when `canEnter`) by the frame's button, left by
 * the floating button, by back, by code or by leaving the screen (see `useLeaveFullscreenOnDispose`
 * for `keepFlag`); the button starts home on every entry.
 */
export function useFullscreenControls(
  { bloc, state }: Pick<LessonScreen<FullscreenLessonBloc>, 'bloc' | 'state'>,
  device: DeviceDisplay,
  canEnter: boolean,
  keepFlag = false,
): FullscreenControls {
  useFullscreenBack(bloc, device);
  useLeaveFullscreenOnDispose(bloc, device, keepFlag);
  const { buttonOffset, moveButton, resetButton } = useExitButtonOffset(state.isFullscreen);
  const onFullscreen = useCallback(() => {
    if (canEnter && !bloc.state.isFullscreen) void enterFullscreen(bloc, device);
  }, [bloc, device, canEnter]);
  const onExit = useCallback(() => {
    void leaveFullscreen(bloc, device);
    resetButton();
  }, [bloc, device, resetButton]);
  return { onFullscreen, buttonOffset, moveButton, onExit };
}

export interface FullscreenLessonFrameProps {
  testId: string;
  lesson: Pick<LessonScreen<FramedLessonBloc>, 'bloc' | 'state' | 'statusRow'>;
  controls: FullscreenControls;
  body: ReactNode;
}

/**
 * The lesson frame of a screen that offers full screen: in full screen only the body shows, and the
 * floating button that leaves it lies over the page.
 */
export function FullscreenLessonFrame({ testId, lesson, controls, body }: FullscreenLessonFrameProps) {
  const { isFullscreen } = lesson.state;
  return (
    <div data-testid={testId}>
      <LessonScreenFrame
        lesson={lesson}
        body={body}
        hideWidgets={isFullscreen}
        onFullscreen={controls.onFullscreen}
      />
      {isFullscreen && (
        <Overlay>
          <FullscreenExitButton
            offset={controls.buttonOffset}
            onMove={controls.moveButton}
            onPress={controls.onExit}
          />
        </Overlay>
      )}
    </div>
  );
}
