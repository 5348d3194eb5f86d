/** A colour as a 32-bit ARGB number (alpha in the top byte), as the platform's brand colours are kept. */
export type Argb = number;

/**
 * The opaque colour of a "#RRGGBB" text: the six characters after the first one are read as hexadecimal;
 * the first character is not checked and anything after the seventh is ignored.
 * Throws a RangeError for a text shorter than seven characters and a SyntaxError for non-hexadecimal digits.
 */
export function hexToColor(text: string): Argb {
  if (typeof text !== 'string' || text.length < 7) {
    throw new RangeError(`Not a colour: "${String(text)}" is shorter than seven characters`);
  }
  const digits = text.substring(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) {
    throw new SyntaxError(`Not a colour: "${digits}" is not hexadecimal`);
  }
  return (parseInt(digits, 16) + 0xff000000) >>> 0;
}

/** The same rule under the name the shared helpers use. */
export const colorFromHex = hexToColor;

/** CSS text of an ARGB colour: "#RRGGBB" when opaque, rgba() otherwise. */
export function colorToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
