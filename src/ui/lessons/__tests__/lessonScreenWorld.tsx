import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Bloc } from '../../../toolkit/Bloc';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { Keys } from '../../../utils/Keys';
import type { LessonState } from '../bloc/LessonState';
import { RowLessonStatus } from '../lesson/RowLessonStatus';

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
