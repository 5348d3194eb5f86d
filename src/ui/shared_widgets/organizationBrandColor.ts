import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { AppColors } from '../../utils/AppColors';
import { colorToCss, hexToColor } from '../../utils/colors';

/** The organization's first brand colour as CSS; `fallback` (the palette's blue) when it has none that reads. */
export function organizationBrandColor(
  session: UserConfigModel,
  fallback: string = AppColors.bluePrimary,
): string {
  const brand = session.organization?.brandColor;
  if (typeof brand === 'string') {
    try {
      return colorToCss(hexToColor(brand));
    } catch {
      // A colour the platform wrote badly falls back.
    }
  }
  return fallback;
}
