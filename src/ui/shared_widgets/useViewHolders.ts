import { useState } from 'react';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ensureAdaptScreen } from './useScreenSize';

/**
 * The start of a view that draws from holders of the container: it follows the language, the
 * screen measures are set, and its holders are taken once, on the first build.
 */
export function useViewHolders<T>(take: () => T): T {
  useAppLocalizations();
  ensureAdaptScreen();
  const [holders] = useState(take);
  return holders;
}
