import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppIcon } from '../shared_widgets/AppIcon';
import { useWindowMetrics } from '../shared_widgets/useWindowMetrics';
import './FullscreenExitButton.css';

export interface ExitButtonOffset {
  readonly left: number;
  readonly top: number;
}

export const EXIT_BUTTON_HOME: ExitButtonOffset = { left: 20, top: 40 };
const EXIT_BUTTON_SIZE = 56;
/** Movement under this many pixels is a press, not a drag. */
const DRAG_SLOP = 4;

export interface ExitButtonPlace {
  buttonOffset: ExitButtonOffset;
  moveButton: (dx: number, dy: number) => void;
  resetButton: () => void;
}

/**
 * Where the floating exit button stands: home on every entry into full screen and on every change of
 * the window, moved by drags within the window.
 */
export function useExitButtonOffset(isFullscreen: boolean): ExitButtonPlace {
  const metrics = useWindowMetrics();
  const [buttonOffset, setButtonOffset] = useState<ExitButtonOffset>(EXIT_BUTTON_HOME);

  useEffect(() => {
    setButtonOffset(EXIT_BUTTON_HOME);
  }, [isFullscreen, metrics]);

  const moveButton = useCallback((dx: number, dy: number) => {
    setButtonOffset((offset) => ({
      left: clamp(offset.left + dx, 0, window.innerWidth - EXIT_BUTTON_SIZE),
      top: clamp(offset.top + dy, 0, window.innerHeight - EXIT_BUTTON_SIZE),
    }));
  }, []);

  const resetButton = useCallback(() => {
    setButtonOffset(EXIT_BUTTON_HOME);
  }, []);

  return { buttonOffset, moveButton, resetButton };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

export interface FullscreenExitButtonProps {
  offset: ExitButtonOffset;
  onMove: (dx: number, dy: number) => void;
  onPress: () => void;
}

/** The floating way out of full screen: a press leaves it, a drag moves the button. */
export function FullscreenExitButton({ offset, onMove, onPress }: FullscreenExitButtonProps) {
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const dragged = useRef(false);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (d === null) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    d.moved = true;
    d.x = event.clientX;
    d.y = event.clientY;
    onMove(dx, dy);
  };
  const up = () => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = null;
  };

  return (
    <button
      type="button"
      className="fullscreen-exit"
      aria-label={tr('Salir de pantalla completa', 'Exit full screen')}
      style={{ left: offset.left, top: offset.top }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        // The click that ends a drag is not a press.
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onPress();
      }}
    >
      <AppIcon name="fullscreen" size={28} color={AppColors.white} />
    </button>
  );
}
