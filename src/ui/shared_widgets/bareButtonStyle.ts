import type { CSSProperties } from 'react';

/** A button drawn as nothing but its content: no background, no border, the given padding. */
export function bareButtonStyle(padding: number): CSSProperties {
  return { background: 'transparent', border: 'none', padding, cursor: 'pointer', display: 'inline-flex' };
}
