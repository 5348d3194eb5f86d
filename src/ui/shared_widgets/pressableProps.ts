import type { KeyboardEvent } from 'react';

export interface PressableProps {
  role: 'button';
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * What makes a card a button of its own: a tap, or Enter or Space on the card itself, runs `onPress`;
 * a key on an inner button (download, favourite, like) is that button's to run.
 */
export function pressableProps(onPress: () => void): PressableProps {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPress();
      }
    },
  };
}
