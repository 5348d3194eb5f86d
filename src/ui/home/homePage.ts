import { usePopGuard } from '../../toolkit/usePopGuard';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import type { AppTheme } from '../theme/AppTheme';
import { useAppTheme } from '../theme/ThemeProvider';

/** What a welcome page of the client edition is given. */
export interface HomePageProps {
  /** Opens the organization search or selection. */
  onOrganizationScreen: () => void;
}

/** A welcome page in the active language, that back never leaves; yields the theme it is drawn in. */
export function useHomePage(): AppTheme {
  useAppLocalizations();
  usePopGuard(() => false);
  return useAppTheme();
}
