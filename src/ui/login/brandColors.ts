import { colorToCss } from '../../utils/colors';
import { Utils } from '../shared_widgets/utilsViews';

const DEFAULT_BRAND = '#1F6FD1';

function colorOf(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  try {
    return colorToCss(Utils.hexToColor(text));
  } catch {
    return fallback;
  }
}

/** The organization's two brand colours as CSS: an unreadable second is the first, an unreadable first the default blue. */
export function brandColors(
  organization: { brandColor?: unknown; brandColor2?: unknown } | null | undefined,
): {
  primary: string;
  secondary: string;
} {
  const primary = colorOf(organization?.brandColor, DEFAULT_BRAND);
  return { primary, secondary: colorOf(organization?.brandColor2, primary) };
}
