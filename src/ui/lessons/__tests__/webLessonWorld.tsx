import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import { injector } from '../../../di/injector';
import type { FakeContentWebView } from '../../../platform/FakeContentWebView';
import { registerPlatformServices } from '../../../platform/PlatformServices';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import type { ComponentType } from 'react';
import type { DeviceDisplay } from '../../../platform/DeviceDisplay';
import type { FakeDeviceDisplay } from '../../../platform/FakeDeviceDisplay';
import type { Navigator } from '../../../toolkit/Navigator';
import {
  FakeLessonBloc,
  openDisplayLessonScreen,
  resizeWindow,
  settle,
  setUpLessonScreenTests,
} from './lessonScreenWorld';

/** A request held until the test lets it go. */
export class Gate {
  private release: () => void = () => undefined;
  private promise: Promise<void> | null = null;

  close(): void {
    this.promise = new Promise((resolve) => (this.release = resolve));
  }

  open(): void {
    this.release();
    this.promise = null;
  }

  async pass(): Promise<void> {
    if (this.promise) await this.promise;
  }
}

/** The organization's folder: a text, or "lost" for a request without an answer. */
export type FolderAnswer = string | 'lost';

/** The lesson holder as the web lesson screens see it; the folder requests are logged in `events`. */
export class FakeWebLessonBloc extends FakeLessonBloc {
  readonly events: string[] = [];
  folder: FolderAnswer = 'acme/';
  readonly folderGate = new Gate();

  readonly completeLesson = vi.fn(async () => {
    if (this.state.lessonLayout.isCompleted) return false;
    this.emit(this.state.copyWith({ lessonLayout: this.state.lessonLayout.copyWith({ isCompleted: true }) }));
    return true;
  });
  getUserId = () => 106;

  async getOrgURL(): Promise<string> {
    this.events.push('folder');
    await this.folderGate.pass();
    if (this.folder === 'lost') throw new LostConnectionError();
    return this.folder;
  }

  /** What the content check answers, once `checkGate` lets it go. */
  found = true;
  readonly checkGate = new Gate();

  /** The content check's answer, `found`, a miss flagged as the holder does. */
  protected async answerCheck(): Promise<boolean> {
    await this.checkGate.pass();
    this.emit(this.state.copyWith({ hasError: !this.found }));
    return this.found;
  }
}

/** Opens a web lesson screen on `bloc`, changed first by `setUp`, and lets its first attempts run. */
export async function openWebLesson<B extends FakeWebLessonBloc>(
  route: string,
  bloc: B,
  Screen: ComponentType<{ lessonBloc?: B; display?: DeviceDisplay }>,
  setUp: (bloc: B) => void,
): Promise<{ nav: Navigator; display: FakeDeviceDisplay }> {
  setUp(bloc);
  const opened = openDisplayLessonScreen(route, bloc, Screen);
  await settle();
  return opened;
}

/** The fake platform in the container; its content web view is what the viewer opens. */
export function webLessonPlatform(): FakeContentWebView {
  injector.reset();
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  resizeWindow(390, 844, false);
  return registerPlatformServices(injector, 'fake').contentWebView;
}

/**
 * Every web lesson test as `setUpLessonScreenTests` has it, on a new fake platform (its content web
 * view handed to `platform`), with the debug and warning lines kept quiet.
 */
export function setUpWebLessonTests(platform: (web: FakeContentWebView) => void): void {
  setUpLessonScreenTests({
    before: () => {
      platform(webLessonPlatform());
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    },
    after: () => vi.restoreAllMocks(),
  });
}

export {
  button,
  dialogCodes,
  openDisplayLessonScreen,
  press,
  resizeWindow,
  settle,
} from './lessonScreenWorld';

/** Two fingers over the element moving from `from` to `to` pixels apart. */
export function pinch(element: Element, from: number, to: number): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerDown(element, { pointerId: 2, clientX: 100 + from, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 2, clientX: 100 + from, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 2, clientX: 100 + to, clientY: 100 });
  fireEvent.pointerUp(element, { pointerId: 2 });
  fireEvent.pointerUp(element, { pointerId: 1 });
}
