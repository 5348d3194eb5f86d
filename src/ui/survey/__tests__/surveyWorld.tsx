/*
 * Sets up the surroundings a survey screen needs in a test: window size, navigator, session and
 * container. A test creates the world, shows its navigator, then settles pending work before it
 * looks at dialogs in the DOM or on the navigator's stack.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Container } from '../../../di/Container';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { Keys } from '../../../utils/Keys';

export const course = new LearningPathModel({ id: 208, name: 'Atención al cliente' });

/** A navigator on the app key with a bottom page, and a container holding the session. */
export function surveyWorld(width = 390) {
  // Configurable, so a later call can define another width. The default 390 falls in the survey
  // screen's narrow layout, which ends at 480.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  const navigator = new Navigator(
    { home: () => <p>home</p> },
    new FakeCrashReporting(),
    (name): ReactNode => <p>{`unknown ${name}`}</p>,
  );
  // The key is shared state: each call replaces the navigator that code using the key will find.
  Keys.navKey.currentState = navigator;
  const container = new Container();
  // What the screens read of the session: the user's id and the organization's colour.
  const session = { user: { userid: 101 }, organization: null } as unknown as UserConfigModel;
  container.registerInstance(UserConfigModel, session);
  // The spy records calls and still runs the real method.
  const removed = vi.spyOn(navigator, 'removeRoute');
  return { navigator, container, removed };
}

export async function showNavigator(navigator: Navigator): Promise<void> {
  void navigator.pushNamed('home');
  await act(async () => {
    render(<NavigatorView navigator={navigator} />);
  });
}

/** Lets pending promises and effects run. */
export async function settle(): Promise<void> {
  // Each round waits for one zero-delay timer inside act, so promises resolve and the renders they
  // cause can start further work for the next round. Work needing more than six rounds stays
  // pending.
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Reads rendered dialogs in document order; one without a code yields NaN.
 */
export const dialogCodes = () =>
  [...document.querySelectorAll<HTMLElement>('.custom-dialog')].map((d) => Number(d.dataset.code));

/**
 * Asks the navigator's stack instead of the DOM, so it does not depend on rendering.
 */
export const dialogs = (navigator: Navigator) => navigator.stack.filter((e) => e.kind === 'dialog');
