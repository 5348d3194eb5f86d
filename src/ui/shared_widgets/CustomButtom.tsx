/*
 * Draws a wide action button whose colour and content come from the caller. It is never disabled
 * natively: it stays focusable and still receives clicks, and its own handler drops them while
 * enabled is false.
 */
import type { ReactNode } from 'react';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { ensureAdaptScreen } from './useScreenSize';

/**
 * Width and height follow the screen; the caller cannot set them.
 */
export interface CustomButtomProps {
  color: string;
  /** Centred content. */
  child: ReactNode;
  enabled: boolean;
  onPressed: () => void;
}

/** A raised, rounded action button; while not enabled it is faded and a press does nothing. */
export function CustomButtom({ color, child, enabled, onPressed }: CustomButtomProps) {
  ensureAdaptScreen();
  return (
    <button
      type="button"
      className="custom-buttom"
      data-enabled={enabled}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // This check alone blocks the press, since aria-disabled only informs assistive
        // technology.
        if (enabled) onPressed();
      }}
      style={{
        width: AdaptScreen.screenWidth(),
        maxWidth: '100%',
        height: AdaptScreen.screenHeight(0.07),
        borderRadius: 15,
        overflow: 'hidden',
        border: 'none',
        background: color,
        opacity: enabled ? 1 : 0.5,
        boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        font: 'inherit',
        padding: 0,
      }}
    >
      {child}
    </button>
  );
}
