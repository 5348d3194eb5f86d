import { useState } from 'react';
import type { Container } from '../../di/Container';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ensureAdaptScreen, useScreenSize } from './useScreenSize';

/**
 * What a page opened from the user menu does first: it follows the language and the screen size,
 * and reads the session once.
 */
export function useMenuPage(container: Container): UserConfigModel {
  useAppLocalizations();
  ensureAdaptScreen();
  useScreenSize();
  const [session] = useState(() => container.get(UserConfigModel));
  return session;
}
