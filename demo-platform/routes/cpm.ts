import type { Family } from './family.ts';

/** Practice communities. */
export const cpm: Family = {
  name: 'cpm',
  prefixes: ['/cpm/'],
  register() {
    // Paths go here: register(router) { router.get('/cpm/community/...', handler); }
  },
};
