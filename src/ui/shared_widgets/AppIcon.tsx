/*
 * Draws a named line icon as a single SVG path. The path table is also the source of the allowed
 * names, so adding an entry makes its key a valid `name`, and an unknown name fails to compile.
 */
import type { CSSProperties } from 'react';
import { strokeIconProps } from './strokeIconProps';

/** The line icons the shared components draw, on a 24 × 24 grid. */
const paths = {
  arrowBack: 'M20 12H5M11 5l-7 7 7 7',
  arrowForward: 'M4 12h15M13 5l7 7-7 7',
  arrowDownward: 'M12 4v15M5 13l7 7 7-7',
  arrowUpward: 'M12 20V5M5 11l7-7 7 7',
  keyboardArrowDown: 'M6 9l6 6 6-6',
  keyboardArrowUp: 'M6 15l6-6 6 6',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L21 21',
  close: 'M6 6l12 12M18 6L6 18',
  skipPrevious: 'M6 5v14M19 5l-9 7 9 7z',
  skipNext: 'M18 5v14M5 5l9 7-9 7z',
  check: 'M4 12.5l5 5L20 6.5',
  dateRange: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h3M13 14h3M8 17h3',
  checkCircle: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l3 3 5-6',
  person: 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4 21c0-4 3.6-7 8-7s8 3 8 7',
  add: 'M12 5v14M5 12h14',
  // A lesson's content: on the device (a tray holding a check), or to download (an arrow into it).
  downloadDone: 'M4 15v4h16v-4M8 9.5l3 3 5-6',
  download: 'M4 15v4h16v-4M12 4v10M8 10l4 4 4-4',
  fullscreen: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
  warning: 'M12 3L2 20h20L12 3zM12 10v4M12 17h.01',
  file: 'M6 3h8l4 4v14H6zM14 3v4h4',
  // The community pages' marks.
  document: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  group:
    'M9 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM2 20c0-3.3 3.1-6 7-6s7 2.7 7 6M16 4.5a3 3 0 0 1 0 6M18 14c2.4.6 4 2.8 4 5.5',
  mail: 'M3 6h18v12H3zM3 7l9 6 9-6',
  place: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
} as const;

export type AppIconName = keyof typeof paths;

export interface AppIconProps {
  name: AppIconName;
  /**
   * Without a colour the icon takes the text colour of the element around it, through
   * `currentColor`.
   */
  color?: string;
  size?: number;
  /** Spoken name; without one the icon is decorative. */
  label?: string;
  /**
   * Spread last, so it can override the icon's own `display` and `flex`.
   */
  style?: CSSProperties;
}

/**
 * The label is tested for truthiness, so an empty one hides the icon from assistive technology
 * just as a missing one does. A button with its own `aria-label`, like the one in `AppBarOptions`,
 * needs no label here. Block display avoids the gap an inline SVG leaves under itself, and `flex:
 * 'none'` keeps the icon from shrinking in a tight row.
 */
export function AppIcon({ name, color = 'currentColor', size = 24, label, style }: AppIconProps) {
  return (
    <svg
      {...strokeIconProps(size, color, 2)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={name}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      <path d={paths[name]} />
    </svg>
  );
}
