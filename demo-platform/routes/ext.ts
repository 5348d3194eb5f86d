import type { Family } from './family.ts';

/** External-course evidence and assignments. */
export const ext: Family = {
  name: 'ext',
  prefixes: ['/ext/'],
  register() {
    // Paths go here: register(router) { router.get('/ext/ext-course/...', handler); }
  },
};
