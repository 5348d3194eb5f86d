import { useSyncExternalStore } from 'react';
import type { Bloc, Equatable } from './Bloc';

/** The current state of a state holder; the component renders again whenever it publishes. */
export function useBlocState<S extends Equatable>(bloc: Bloc<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}
