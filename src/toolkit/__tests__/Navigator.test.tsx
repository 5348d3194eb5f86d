/*
 * Drives the Navigator directly and, in one case, through the rendered NavigatorView. Most checks
 * compare the names left on the stack, bottom first, after a series of pushes and closes; others
 * await the promise a push returned, since that is how a closed route hands back its result. The
 * rest covers routes without a builder, the user's back action with its guard and floor page, and
 * the order in which observers are told.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { Navigator } from '../Navigator';
import { NavigatorView } from '../NavigatorView';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';

/**
 * Returns the crash reporter with the navigator so that a test can count reported errors. The null
 * entry stands for a route that is listed but has no builder.
 */
function make() {
  const crash = new FakeCrashReporting();
  const nav = new Navigator(
    {
      a: () => <p>page a</p>,
      b: (args) => <p>page b {String(args ?? '')}</p>,
      c: () => <p>page c</p>,
      missing: null,
    },
    crash,
    (name) => <p>unknown {name}</p>,
  );
  return { nav, crash };
}

describe('Navigator', () => {
  it('pushes and pops with results, never closing the first route', async () => {
    const { nav } = make();
    void nav.pushNamed('a');
    const result = nav.pushNamed<string>('b', 7);
    expect(nav.names).toEqual(['a', 'b']);
    expect(nav.current?.arguments).toBe(7);
    expect(nav.pop('done')).toBe(true);
    // The promise was made by the push of b and resolves only once b is closed, with the value
    // given to pop.
    await expect(result).resolves.toBe('done');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.names).toEqual(['a']);
  });

  it('popUntil stops at the named route or the first one', () => {
    const { nav } = make();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushNamed('c');
    nav.showDialog(<p>dialog</p>);
    // The unnamed dialog and c are closed in turn, since neither is called 'b'.
    nav.popUntil('b');
    expect(nav.names).toEqual(['a', 'b']);
    // No route matches, so b is closed too and the loop ends because the first route cannot be
    // popped.
    nav.popUntil('zzz');
    expect(nav.names).toEqual(['a']);
  });

  it('replaces and removes until, resolving the replaced routes', async () => {
    const { nav } = make();
    void nav.pushNamed('a');
    const b = nav.pushNamed('b');
    void nav.pushReplacementNamed('c', undefined, 'replaced');
    await expect(b).resolves.toBe('replaced');
    expect(nav.names).toEqual(['a', 'c']);
    void nav.pushNamed('b');
    // The stack is a, c, b at this point. Routes are removed before the new one is added, so the
    // old c goes as well and a fresh c lands on a.
    void nav.pushNamedAndRemoveUntil('c', 'a');
    expect(nav.names).toEqual(['a', 'c']);
    // With null nothing is kept, so even the first route goes, which pop would refuse.
    void nav.pushNamedAndRemoveUntil('b', null);
    expect(nav.names).toEqual(['b']);
  });

  it('removes one known dialog wherever it stands', async () => {
    const { nav } = make();
    void nav.pushNamed('a');
    const loading = nav.showDialog(<p>loading</p>, { barrierDismissible: false });
    nav.showDialog(<p>error</p>);
    // The loading dialog lies under the error dialog, so pop would close the wrong one; removal
    // goes by the entry's id.
    expect(nav.removeRoute(loading.entry)).toBe(true);
    await expect(loading.result).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(nav.removeRoute(loading.entry)).toBe(false);
  });

  // One name is listed with null and the other is not listed at all; both fail the same check for
  // a builder function.
  it.each(['missing', 'nowhere'])(
    'reports the route "%s" without a builder and shows a page naming it',
    (name) => {
      const { nav, crash } = make();
      void nav.pushNamed('a');
      void nav.pushNamed(name);
      expect(nav.names).toEqual(['a', name]);
      expect(nav.current?.unknown).toBe(true);
      expect(crash.errors).toHaveLength(1);
      expect(String(crash.errors[0].error)).toContain(name);
    },
  );

  it('draws only the top page and the dialogs over it; the barrier closes only dismissible dialogs', () => {
    const { nav } = make();
    render(<NavigatorView navigator={nav} />);
    // The view is already rendered, so act lets React redraw after the stack changes before the
    // page is examined.
    act(() => {
      void nav.pushNamed('a');
      void nav.pushNamed('b', 'x');
    });
    // The covered page stays mounted and is only hidden, so it can still be found in the document.
    expect(screen.getByText('page a', { selector: 'p' }).closest('.route-page')).toHaveAttribute('hidden');
    expect(screen.getByText('page b x')).toBeVisible();
    act(() => {
      nav.showDialog(<p>sticky</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.stack).toHaveLength(3);
    act(() => {
      // Code may close the dialog that ignores barrier taps. The next dialog takes the default,
      // which lets a tap close it, so the stack goes from 3 back to 2.
      nav.pop();
      nav.showDialog(<p>soft</p>);
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.stack).toHaveLength(2);
  });

  it('the user back asks the top route first, then never uncovers the floor page', () => {
    const nav = new Navigator(
      { a: () => null, b: () => null, c: () => null },
      new FakeCrashReporting(),
      () => null,
      {
        backFloor: 'a',
      },
    );
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushNamed('c');
    // Under c lies b, which is not the floor, so back closes c.
    expect(nav.back()).toBe('popped');
    const stop = nav.setPopGuard(nav.current!, () => false);
    // The guard is asked before the floor is considered, so the answer is 'refused' although
    // closing b would uncover a.
    expect(nav.back()).toBe('refused');
    stop();
    // With the guard gone, the floor decides: a lies directly under b, so nothing is closed.
    expect(nav.back()).toBe('leave');
    expect(nav.maybePop()).toBe(false);
    expect(nav.names).toEqual(['a', 'b']);
    // Code may still close it.
    expect(nav.pop()).toBe(true);
  });

  it('tells observers about pushes and pops', () => {
    const { nav } = make();
    const seen: string[] = [];
    nav.addObserver({
      didPush: (e) => seen.push(`push ${e.name}`),
      didPop: (e) => seen.push(`pop ${e.name}`),
      didRemove: (e) => seen.push(`remove ${e.name}`),
    });
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushReplacementNamed('c');
    nav.pop();
    // A replacement reports the removed route before the pushed one, and the removal counts as
    // didRemove, not didPop.
    expect(seen).toEqual(['push a', 'push b', 'remove b', 'push c', 'pop c']);
  });
});
