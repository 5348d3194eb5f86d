import type { Family } from './family.ts';

/** The user's activity log. */
export const alm: Family = {
  name: 'alm',
  prefixes: ['/alm/'],
  register() {
    // Paths go here: register(router) { router.get('/alm/...', handler); }
  },
};
