import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { Utils } from '../shared_widgets/utilsViews';

/** What the server-consulting list holders take from the container themselves. */
export interface CatalogueTakes {
  readonly utils: Utils;
  readonly networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  readonly userConfig: UserConfigModel;
}

/** Each value not given comes from the container, at construction. */
export function resolveTakes(given: Partial<CatalogueTakes> = {}): CatalogueTakes {
  return {
    utils: given.utils ?? injector.get(Utils),
    networkCheckModel: given.networkCheckModel ?? injector.get(NetworkCheckModel),
    userConfig: given.userConfig ?? injector.get(UserConfigModel),
  };
}

export function resolveUtils(given?: Utils): Utils {
  return given ?? injector.get(Utils);
}
