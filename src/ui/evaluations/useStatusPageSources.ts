import { useState } from 'react';
import { API } from '../../data/webservice/api/API';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';

/** The web API and the session a status page reads: the given ones, else the container's. */
export function useStatusPageSources<A, S>(
  api: A | undefined,
  session: S | undefined,
): { web: A | API; user: S | UserConfigModel } {
  const [sources] = useState(() => ({
    web: api ?? (injector.isRegistered(API) ? injector.get(API) : new API()),
    user: session ?? injector.get(UserConfigModel),
  }));
  return sources;
}
