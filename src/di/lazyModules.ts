import type { LazyModule } from './Container';

// The modules behind the container's lazy entries, by feature. A route names those its screen
// resolves and waits for them alone (`lazyRoute`'s `needs`).
export const welcomeWebServices = () => import('./welcomeWebModule');
export const courseWebServices = () => import('./courseWebModule');
export const communityWebServices = () => import('./communityWebModule');
export const sidebarWebServices = () => import('./sidebarWebModule');
export const staffWebServices = () => import('./staffWebModule');
export const welcomeHolders = () => import('./welcomeHolderModule');
export const learnerHolders = () => import('./learnerHolderModule');
export const communityHolders = () => import('./communityHolderModule');
export const sidebarHolders = () => import('./sidebarHolderModule');
export const staffHolders = () => import('./staffHolderModule');

/** What the welcome screens resolve (home, organization search and choice, login, password). */
export const welcomeModules: readonly LazyModule[] = [welcomeWebServices, welcomeHolders];

/**
 * What the learner's screens resolve: the main content, the catalogue lists, a course's detail,
 * modules and lessons. Their side menu holds the login holder, and the lesson holder reads
 * community content, whose repository is built with the welcome module's organization adapter.
 */
export const learnerModules: readonly LazyModule[] = [
  ...welcomeModules,
  courseWebServices,
  communityWebServices,
  learnerHolders,
];

/** The practice communities' screens, which open their content as lessons. */
export const communityModules: readonly LazyModule[] = [...learnerModules, communityHolders];

/** The side menu's polls and challenges. */
export const sidebarModules: readonly LazyModule[] = [...learnerModules, sidebarWebServices, sidebarHolders];

/** The trainer's and evaluator's screens, whose holders are built with the learner's main holder. */
export const staffModules: readonly LazyModule[] = [...learnerModules, staffWebServices, staffHolders];
