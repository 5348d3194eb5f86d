import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { AppColors } from '../../utils/AppColors';
import { colorToCss, hexToColor } from '../../utils/colors';

/** A brand colour the platform sent, as CSS; `fallback` (the palette's blue) when it does not read. */
export function brandCssColor(brand: unknown, fallback: string = AppColors.bluePrimary): string {
  if (typeof brand === 'string') {
    try {
      return colorToCss(hexToColor(brand));
    } catch {
      // A colour the platform wrote badly falls back.
    }
  }
  return fallback;
}

/** The organization's first brand colour as CSS; `fallback` (the palette's blue) when it has none that reads. */
export function organizationBrandColor(
  session: UserConfigModel,
  fallback: string = AppColors.bluePrimary,
): string {
  return brandCssColor(session.organization?.brandColor, fallback);
}
