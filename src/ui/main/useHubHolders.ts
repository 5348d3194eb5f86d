import type { Container, Token } from '../../di/Container';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { Bloc, Equatable } from '../../toolkit/Bloc';
import { useBlocState } from '../../toolkit/useBlocState';
import { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { useViewHolders } from '../shared_widgets/useViewHolders';

/**
 * What a home hub draws from: its own holder, the theme holder and the session, taken from the
 * container once; the hub follows the language and draws again when either holder publishes.
 */
export function useHubHolders<B extends Bloc<B['state'] & Equatable>>(container: Container, token: Token<B>) {
  const holders = useViewHolders(() => ({
    themeBloc: container.get(AppThemeBLoC),
    session: container.get(UserConfigModel),
    bloc: container.get(token),
  }));
  const state = useBlocState<B['state'] & Equatable>(holders.bloc);
  useBlocState(holders.themeBloc);
  return { ...holders, state };
}
