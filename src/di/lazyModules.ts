import type { LazyModule } from './Container';

// The modules behind the container's lazy entries. A route names those its screen resolves and
// waits for them alone (`lazyRoute`'s `needs`).
export const webServices = () => import('./webServiceModule');
export const welcomeWebServices = () => import('./welcomeWebModule');
export const stateHolders = () => import('./stateHolderModule');
export const welcomeHolders = () => import('./welcomeHolderModule');

/** What the welcome screens resolve (home, organization search and choice, login, password). */
export const welcomeModules: readonly LazyModule[] = [welcomeWebServices, welcomeHolders];
