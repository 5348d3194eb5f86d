/*
 * Checks that one viewer outlives a change of the layout around it, by watching what a fake web
 * view opens and closes. A small screen component swaps between two trees, each with a box for the
 * same key, and hands its state setter and key to the tests through module variables. A viewer
 * built again by a swap would show up as a second opening.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeContentWebView } from '../../platform/FakeContentWebView';
import { KeptViewerBox, useViewerKey, type ViewerKey } from './KeptViewerBox';
import { MobileWebViewer } from './MobileWebViewer';

const PILL = 'https://cdn.test/pill/index.html';
const DONE = 'https://cdn.test/pill/completePage.html';

let setColumn: (column: boolean) => void = () => {};
let shownKey: ViewerKey | null = null;

/** A screen whose layout around the viewer changes, as the embedded lesson's does on full screen. */
function Screen({ view, onComplete }: { view: FakeContentWebView; onComplete: () => void }) {
  const key = useViewerKey();
  shownKey = key;
  const [column, set] = useState(false);
  setColumn = set;
  const viewer = <MobileWebViewer url={PILL} onComplete={onComplete} webView={view} />;
  // The branches have different root elements, so each switch unmounts one box and mounts another;
  // only the key carries the viewer across.
  return column ? (
    <main data-testid="column">
      <KeptViewerBox viewerKey={key}>{viewer}</KeptViewerBox>
    </main>
  ) : (
    <section data-testid="list">
      <p>questions</p>
      <div>
        <KeptViewerBox viewerKey={key} className="box">
          {viewer}
        </KeptViewerBox>
      </div>
    </section>
  );
}

/**
 * Read before a test patches the prototype, so that `afterEach` can put it back.
 */
const moveBefore = (Element.prototype as { moveBefore?: unknown }).moveBefore;

afterEach(() => {
  (Element.prototype as { moveBefore?: unknown }).moveBefore = moveBefore;
});

describe('KeptViewerBox', () => {
  it.each([
    ['appended', false],
    ['moved', true],
  ])(
    'keeps one viewer across layouts (%s), hears the latest props, and closes it with the screen',
    async (_, movable) => {
      // Copies only the placement done by the browser's method and records the call; it cannot
      // show that a frame keeps its page.
      const moves = vi.fn(function (this: Element, node: Node, child: Node | null) {
        this.insertBefore(node, child);
      });
      if (movable) (Element.prototype as { moveBefore?: unknown }).moveBefore = moves;
      const view = new FakeContentWebView();
      const first = vi.fn();
      const { getByTestId, rerender, unmount } = render(<Screen view={view} onComplete={first} />);
      const host = view.opened[0].host;
      expect(getByTestId('list').contains(host)).toBe(true);

      act(() => setColumn(true));
      expect(getByTestId('column').contains(host)).toBe(true);
      act(() => setColumn(false));
      expect(getByTestId('list').contains(host)).toBe(true);
      expect(view.opened).toHaveLength(1);
      expect(view.closed).toBe(0);
      expect(shownKey?.node.contains(host)).toBe(true);
      // The first mount appends even in this case, because the key's node is not in the document
      // yet; the layout switches are what reach `moveBefore`.
      if (movable) expect(moves).toHaveBeenCalled();

      const latest = vi.fn();
      // The box renders its children into the key's root after each of its own renders, so the
      // open viewer gets the new callback without being opened again.
      rerender(<Screen view={view} onComplete={latest} />);
      act(() => void view.navigate(DONE));
      await act(async () => {});
      expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

      unmount();
      // `release` puts the unmount in a microtask, so the viewer counts as closed only after this
      // flush.
      await act(async () => {});
      expect(view.closed).toBe(1);
      expect(host.isConnected).toBe(false);
    },
  );

  it('survives the effects run twice in development', async () => {
    const view = new FakeContentWebView();
    const { getByTestId } = render(
      <StrictMode>
        <Screen view={view} onComplete={() => {}} />
      </StrictMode>,
    );
    // StrictMode runs the effects' cleanup and setup again on mount, so `release` queues an
    // unmount that the following `retain` has to cancel. Waiting here lets that microtask run
    // before the viewer is checked.
    await act(async () => {});
    expect(view.isOpen).toBe(true);
    const host = view.opened[view.opened.length - 1].host;
    expect(getByTestId('list').contains(host)).toBe(true);
    act(() => setColumn(true));
    expect(getByTestId('column').contains(host)).toBe(true);
  });
});
