/*
 * Runs a real navigator with a route whose guard refuses every back action, and separates
 * `maybePop`, which asks the guard, from `pop`, which does not. The steps build on each other's
 * route stack, so their order matters.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';
import { Navigator } from '../Navigator';
import { NavigatorView } from '../NavigatorView';
import { usePopGuard } from '../usePopGuard';

function Stubborn({ navigator }: { navigator: Navigator }) {
  usePopGuard(() => false, navigator);
  return <p>stubborn</p>;
}

describe('usePopGuard', () => {
  it('refuses the back action while its route is shown; code may still close the route, and a closed route forgets its guard', () => {
    // The type is written out because the `stubborn` builder mentions `navigator` inside its own
    // initializer.
    const navigator: Navigator = new Navigator(
      { first: () => <p>first</p>, stubborn: () => <Stubborn navigator={navigator} /> },
      new FakeCrashReporting(),
      () => null,
    );
    void navigator.pushNamed('first');
    void navigator.pushNamed('stubborn');
    render(<NavigatorView navigator={navigator} />);

    // The guard is registered in an effect, so this holds only after the render above.
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.names).toEqual(['first', 'stubborn']);

    // A dialog over it closes with back as usual.
    act(() => void navigator.showDialog(<p>dialog</p>));
    act(() => expect(navigator.maybePop()).toBe(true));
    expect(navigator.names).toEqual(['first', 'stubborn']);

    act(() => expect(navigator.pop()).toBe(true));
    act(() => void navigator.pushNamed('first'));
    act(() => expect(navigator.maybePop()).toBe(true));
  });
});
