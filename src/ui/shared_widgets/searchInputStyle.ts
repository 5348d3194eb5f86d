import type { CSSProperties } from 'react';

/** The text a search input is written in. */
export interface SearchInputText {
  fontFamily?: string;
  fontSize?: CSSProperties['fontSize'];
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
}

/**
 * A search input without a frame of its own, filling its row, in `text`; `hint` is the
 * placeholder's colour.
 */
export function searchInputStyle(
  padding: string,
  text: SearchInputText,
  hint: string | undefined,
): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding,
    fontFamily: text.fontFamily,
    fontSize: text.fontSize,
    fontWeight: text.fontWeight,
    color: text.color,
    ['--search-field-hint' as string]: hint,
  };
}
