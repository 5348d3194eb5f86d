import type { CSSProperties } from 'react';

/** The white, scrolling page of the sign-in screens. */
export const loginPageStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  overflowY: 'auto',
};
