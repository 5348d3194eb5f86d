import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { LessonLayoutModel, type LessonLayoutModelFields } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import type { DeviceDisplay } from '../../../platform/DeviceDisplay';
import { FakeDeviceDisplay } from '../../../platform/FakeDeviceDisplay';
import { Bloc } from '../../../toolkit/Bloc';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { LessonState } from '../bloc/LessonState';
import type { LessonContentBloc } from '../lesson/LessonContent';
import { RowLessonStatus } from '../lesson/RowLessonStatus';

/** A course module's lesson row of this kind (its icon `assets/images/lessons/<icon>.svg`), with `fields`. */
export function moduleLessonLayout(
  label: string,
  icon: string,
  route: string,
  fields: Partial<LessonLayoutModelFields> = {},
): LessonLayoutModel {
  return new LessonLayoutModel({
    label,
    icon: `assets/images/lessons/${icon}.svg`,
    route,
    sectionCode: 0,
    ...fields,
  });
}

/** The holder's state once it has the lesson: no longer loading, with `changes` on top. */
function openedLesson(
  lessonLayout: LessonLayoutModel,
  lessonModel: LessonModel,
  changes: Partial<LessonState> = {},
): LessonState {
  return LessonState.initial.copyWith({ lessonLayout, lessonModel, isLoading: false, ...changes });
}

/** What every lesson screen's frame asks of the state holder, answered quietly; screens' fakes add the rest. */
export abstract class FakeLessonFrameBloc extends Bloc<LessonState> {
  setSelectedAnswers(answers: number[]): number[] {
    this.emit(this.state.copyWith({ selectedAnswers: answers }));
    return this.state.selectedAnswers;
  }
  allowNavigationControls = () => true;
  getModuleLength = () => 1;
  setPreviousLesson = vi.fn();
  setNextLesson = vi.fn();
  setLessonAsLiked = async () => true;
  setLessonAsFavorite = async () => true;
  deleteLessonContent = async () => undefined;
}

/** A frame's holder that also turns full screen, hears of downloads and takes new states from the test. */
export abstract class FakeLessonBloc extends FakeLessonFrameBloc {
  constructor(lessonLayout: LessonLayoutModel, lessonModel: LessonModel, changes: Partial<LessonState> = {}) {
    super(openedLesson(lessonLayout, lessonModel, changes));
  }

  readonly toggleFullscreen = vi.fn((fullscreen: boolean) => {
    this.emit(this.state.copyWith({ isFullscreen: fullscreen }));
  });
  readonly updateContentDownloaded = vi.fn<() => void>();
  downloadLessonContent: LessonContentBloc['downloadLessonContent'] = async () => true;

  /**
   * Completes as the holder does: a lesson with questions not open yet only opens them (false);
   * otherwise it is completed, with `changes`, and true.
   */
  protected completeAsHolder(changes: Partial<LessonState> = {}): boolean {
    const { lessonLayout, isTestAllowed } = this.state;
    if (lessonLayout.hasQuestions && !isTestAllowed) {
      this.openQuestions();
      return false;
    }
    this.emit(
      this.state.copyWith({ lessonLayout: lessonLayout.copyWith({ isCompleted: true }), ...changes }),
    );
    return true;
  }

  protected openQuestions(): void {
    this.emit(this.state.copyWith({ isTestAllowed: true }));
  }

  /** A new state from the holder, as the screen hears of it. */
  set(changes: Partial<LessonState>): void {
    act(() => this.emit(this.state.copyWith(changes)));
  }
}

/**
 * Renders the app's navigator with the module list under the lesson screen at `route`, opened with
 * a status row of the holder's lesson (its download reported to `onDownload`).
 */
export function openLessonScreen(
  route: string,
  lessonScreen: () => ReactNode,
  state: Pick<LessonState, 'lessonLayout' | 'lessonModel'>,
  onDownload: () => void = vi.fn(),
): Navigator {
  const nav = new Navigator(
    { home: () => <div>modules</div>, [route]: lessonScreen },
    new FakeCrashReporting(),
    (name) => <div>{name}</div>,
  );
  void nav.pushNamed('home');
  void nav.pushNamed(
    route,
    new RowLessonStatus(state.lessonLayout, state.lessonModel, onDownload, vi.fn(), vi.fn()),
  );
  Keys.navKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** Opens the lesson screen `Screen` as `openLessonScreen` does, on a fake display of its own. */
export function openDisplayLessonScreen<B extends FakeLessonBloc>(
  route: string,
  bloc: B,
  Screen: ComponentType<{ lessonBloc?: B; display?: DeviceDisplay }>,
): { nav: Navigator; display: FakeDeviceDisplay } {
  const display = new FakeDeviceDisplay();
  const nav = openLessonScreen(route, () => <Screen lessonBloc={bloc} display={display} />, bloc.state);
  return { nav, display };
}

/** Changes the window's size; with `notify`, the screens hear of it. */
export function resizeWindow(width: number, height: number, notify = true): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  if (notify) act(() => void window.dispatchEvent(new Event('resize')));
}

export interface LessonScreenTestHooks {
  /** Runs before each test, after the phone window and Spanish are set. */
  before?: () => void | Promise<void>;
  /** Runs after each test, once the screen is gone. */
  after?: () => void;
}

/**
 * Every test of the file in a phone window (390 × 844) and in Spanish; after each, the screen
 * unmounted, the language and the app's navigator cleared.
 */
export function setUpLessonScreenTests({ before, after }: LessonScreenTestHooks = {}): void {
  beforeEach(async () => {
    AdaptScreen.initAdapt({ width: 390, height: 844 });
    resizeWindow(390, 844, false);
    AppLocalizations.setLocale('es');
    await before?.();
  });
  afterEach(() => {
    cleanup();
    AppLocalizations.setLocale(null);
    Keys.navKey.currentState = null;
    after?.();
  });
}

/** Lets every started promise chain and render run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

export const button = (name: string) => screen.queryByRole('button', { name });

export async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

export const dialogCodes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((d) => d.getAttribute('data-code'));
