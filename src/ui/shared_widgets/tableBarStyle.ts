import type { CSSProperties } from 'react';

/** The 50-high bar above or below a table, rounded on its outer side. */
export function tableBarStyle(
  edge: 'top' | 'bottom',
  background: string,
  justifyContent: CSSProperties['justifyContent'],
): CSSProperties {
  const rounded =
    edge === 'top'
      ? { borderTopLeftRadius: 15, borderTopRightRadius: 15 }
      : { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 };
  return { height: 50, background, ...rounded, display: 'flex', alignItems: 'center', justifyContent };
}
