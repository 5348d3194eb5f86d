import { useState } from 'react';
import type { Container } from '../../di/Container';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { useCloseRoute } from './useCloseRoute';
import { ensureAdaptScreen, useScreenSize } from './useScreenSize';

/**
 * What a page opened from the user menu needs: it follows the language and the screen size, reads
 * the session once, and closes its own route.
 */
export function useMenuPage(container: Container): { session: UserConfigModel; close: () => void } {
  useAppLocalizations();
  ensureAdaptScreen();
  useScreenSize();
  const [session] = useState(() => container.get(UserConfigModel));
  const close = useCloseRoute();
  return { session, close };
}
