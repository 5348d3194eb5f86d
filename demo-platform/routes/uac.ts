import type { Family } from './family.ts';

/** Users, organizations, login and the application configuration. */
export const uac: Family = {
  name: 'uac',
  prefixes: ['/uac/'],
  register() {
    // Paths go here: register(router) { router.get('/uac/uac/...', handler); }
  },
};
