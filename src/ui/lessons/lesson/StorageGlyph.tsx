/** The two storage glyphs of the lesson status row, drawn on a 24 × 24 grid. */
const glyphs = {
  // U+E801: the content is on the device (a tray holding a check).
  stored: 'M4 15v4h16v-4M8 9.5l3 3 5-6',
  // U+E865: the content can be downloaded (an arrow into the tray).
  notStored: 'M4 15v4h16v-4M12 4v10M8 10l4 4 4-4',
} as const;

export interface StorageGlyphProps {
  stored: boolean;
  size: number;
  color?: string;
}

/** The download button's glyph; the button that holds it carries the spoken name. */
export function StorageGlyph({ stored, size, color = 'currentColor' }: StorageGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-glyph={stored ? 'e801' : 'e865'}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={stored ? glyphs.stored : glyphs.notStored} />
    </svg>
  );
}
