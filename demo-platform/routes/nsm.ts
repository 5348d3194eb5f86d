import type { Family } from './family.ts';

/** Notifications and push-token registration. */
export const nsm: Family = {
  name: 'nsm',
  prefixes: ['/nsm/'],
  register() {
    // Paths go here: register(router) { router.get('/nsm/users/{userId}/notifications', handler); }
  },
};
