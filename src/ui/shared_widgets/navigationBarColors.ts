/*
 * Pure lookup that picks theme colours by strict match on a number, holding no state between
 * calls.
 */
import type { AppThemeData } from '../theme/AppTheme';

/** The bar's background and icon colours for the theme's navigation-bar code. */
export function navigationBarColors(code: number, theme: AppThemeData): { background: string; icon: string } {
  switch (code) {
    case 0:
      return { background: theme.scaffoldBackgroundColor, icon: theme.colorScheme.primary };
    // Swaps the pair code 0 gives.
    case 1:
      return { background: theme.colorScheme.primary, icon: theme.scaffoldBackgroundColor };
    case 2:
      return { background: theme.colorScheme.secondary, icon: theme.primaryColor };
    case 3:
      return { background: '#000000', icon: theme.scaffoldBackgroundColor };
    // Any unlisted number, such as -1, 4 or NaN, lands here, so callers get a pair for every code.
    default:
      return { background: '#FFEB3B', icon: '#FFEB3B' };
  }
}
