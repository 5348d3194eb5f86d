/*
 * Drives the floating exit button with pointer events and reads its position back from the inline
 * style. Harness joins the hook that owns the offset to the button that reports drags, so a move
 * travels from the button through moveButton into state and back as left and top. The window size
 * matters throughout, because moves are clamped to it and a change of it sends the button home.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { FullscreenExitButton, useExitButtonOffset } from './FullscreenExitButton';

function Harness({ isFullscreen, onPress }: { isFullscreen: boolean; onPress: () => void }) {
  const { buttonOffset, moveButton, resetButton } = useExitButtonOffset(isFullscreen);
  return (
    <>
      <FullscreenExitButton offset={buttonOffset} onMove={moveButton} onPress={onPress} />
      <button type="button" onClick={resetButton}>
        reset
      </button>
    </>
  );
}

const exit = () => screen.getByRole('button', { name: 'Salir de pantalla completa' });
const place = () => [exit().style.left, exit().style.top];

/**
 * Ends with a click, as a browser does after pointer up on the same element. The button has to
 * swallow that click after a real drag, so leaving it out would hide a drag that also counts as a
 * press.
 */
function drag(dx: number, dy: number) {
  fireEvent.pointerDown(exit(), { clientX: 100, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(exit(), { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(exit(), { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.click(exit());
}

function resize(width: number, height: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  AppLocalizations.setLocale('es');
  // Clamping reads the window's size, and one test turns the window on its side, so each test
  // starts from 390 × 844 again.
  resize(390, 844);
});

afterEach(() => {
  cleanup();
  AppLocalizations.setLocale(null);
});

describe('FullscreenExitButton', () => {
  it('a press leaves; a drag moves the button and is not a press; a tremble is still a press', () => {
    const onPress = vi.fn();
    render(<Harness isFullscreen onPress={onPress} />);
    expect(place()).toEqual(['20px', '40px']);
    // Home is 20, 40, so this lands on 50, 90.
    drag(30, 50);
    expect(onPress).not.toHaveBeenCalled();
    expect(place()).toEqual(['50px', '90px']);
    // The distance is about 2.2 pixels, under the slop of 4: nothing moves and the click goes
    // through.
    drag(2, 1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(place()).toEqual(['50px', '90px']);
  });

  // From home, -500 gives -480 and -460, both raised to 0; +5000 is cut to 334 and 788, the window
  // less the button's 56 pixels.
  it.each([
    ['past the top left corner', -500, -500, ['0px', '0px']],
    ['past the bottom right corner', 5000, 5000, [`${390 - 56}px`, `${844 - 56}px`]],
  ])('dragged %s, it stays inside the window', (_, dx, dy, expected) => {
    render(<Harness isFullscreen onPress={vi.fn()} />);
    drag(dx, dy);
    expect(place()).toEqual(expected);
  });

  it('goes home on a change of the window, on a new entry and when reset', () => {
    const { rerender } = render(<Harness isFullscreen onPress={vi.fn()} />);
    // Each part first drags the button off home; otherwise finding it at home would prove nothing.
    drag(60, 60);
    resize(844, 390);
    expect(place()).toEqual(['20px', '40px']);

    drag(60, 60);
    rerender(<Harness isFullscreen={false} onPress={vi.fn()} />);
    rerender(<Harness isFullscreen onPress={vi.fn()} />);
    expect(place()).toEqual(['20px', '40px']);

    drag(60, 60);
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(place()).toEqual(['20px', '40px']);
  });

  it('in English', () => {
    AppLocalizations.setLocale('en');
    render(<Harness isFullscreen onPress={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeInTheDocument();
  });
});
