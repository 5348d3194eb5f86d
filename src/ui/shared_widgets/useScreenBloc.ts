import { useState } from 'react';
import type { Container, Token } from '../../di/Container';
import type { Bloc } from '../../toolkit/Bloc';
import { useBlocState } from '../../toolkit/useBlocState';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ensureAdaptScreen } from './useScreenSize';

/**
 * What a screen does first: follows the language, keeps the screen's measures, takes its state
 * holder from the container once (for the screen's whole life) and follows the holder's state.
 * (`any`: `Bloc` is invariant in its state, which the holder's own type fixes.)
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScreenBloc<B extends Bloc<any>>(container: Container, token: Token<B>): [B, B['state']] {
  useAppLocalizations();
  ensureAdaptScreen();
  const [bloc] = useState(() => container.get(token));
  return [bloc, useBlocState<B['state']>(bloc)];
}
