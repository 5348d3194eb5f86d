import { useEffect, useState } from 'react';
import { injector } from '../../di/injector';
import { DeviceDisplay } from '../../platform/DeviceDisplay';
import { usePopGuard } from '../../toolkit/usePopGuard';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { useScreenSize } from '../shared_widgets/useScreenSize';
import type { LessonBLoC } from './bloc/LessonBLoC';
import { useLessonScreen, type FramedLessonBloc, type LessonScreen } from './lessonScreen';

/** What full-screen mode needs of the lesson state holder. */
export type FullscreenLessonBloc = Pick<LessonBLoC, 'toggleFullscreen'> & {
  readonly state: { readonly isFullscreen: boolean };
};

/** The display given, or the container's, kept for the screen's life. */
export function useDeviceDisplay(given: DeviceDisplay | undefined): DeviceDisplay {
  return useState<DeviceDisplay>(() => given ?? injector.get(DeviceDisplay))[0];
}

export interface DisplayLessonScreenProps<B> {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: B;
  /** The container's `DeviceDisplay` when not given. */
  display?: DeviceDisplay;
}

export interface DisplayLessonScreen<B> {
  readonly lesson: LessonScreen<B>;
  readonly device: DeviceDisplay;
  /** The window's height. */
  readonly height: number;
  /** The size class of the window's width (0 small, 1 medium, 2 large). */
  readonly screenSize: number;
}

/** What a lesson screen that turns the device to full screen starts with, in the active language. */
export function useDisplayLessonScreen<B extends FramedLessonBloc>({
  lessonBloc,
  display,
}: DisplayLessonScreenProps<B>): DisplayLessonScreen<B> {
  useAppLocalizations();
  const lesson = useLessonScreen(lessonBloc);
  const device = useDeviceDisplay(display);
  const { width, height } = useScreenSize();
  return { lesson, device, height, screenSize: Utils.setScreenSize(width) };
}

/** Sets the lesson's full-screen flag, hides the bars and lets the device turn to landscape. */
export async function enterFullscreen(
  lessonBloc: FullscreenLessonBloc,
  display: DeviceDisplay,
): Promise<void> {
  lessonBloc.toggleFullscreen(true);
  await Promise.all([display.hideSystemBars(true), display.allowLandscape(true)]);
}

/** Clears the flag, shows the bars and turns the device back to portrait. */
export async function leaveFullscreen(
  lessonBloc: FullscreenLessonBloc,
  display: DeviceDisplay,
): Promise<void> {
  lessonBloc.toggleFullscreen(false);
  await Promise.all([display.hideSystemBars(false), display.allowLandscape(false)]);
}

/**
 * While the lesson is in full screen, the user's back action leaves full screen and keeps the
 * screen; otherwise it closes the screen as usual.
 */
export function useFullscreenBack(lessonBloc: FullscreenLessonBloc, display?: DeviceDisplay): void {
  usePopGuard(() => {
    if (!lessonBloc.state.isFullscreen) return true;
    void leaveFullscreen(lessonBloc, display ?? injector.get(DeviceDisplay));
    return false;
  });
}

/**
 * Leaving the screen in full screen clears the flag (the holder outlives the screen), gives back
 * portrait and the bars, and so drops the floating button. With `keepFlag` the flag stays as it is,
 * and portrait and the bars come back whatever the mode.
 */
export function useLeaveFullscreenOnDispose(
  lessonBloc: FullscreenLessonBloc,
  display: DeviceDisplay,
  keepFlag = false,
): void {
  useEffect(
    () => () => {
      if (keepFlag) void Promise.all([display.hideSystemBars(false), display.allowLandscape(false)]);
      else if (lessonBloc.state.isFullscreen) void leaveFullscreen(lessonBloc, display);
    },
    [lessonBloc, display, keepFlag],
  );
}
