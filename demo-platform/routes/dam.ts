import type { Family } from './family.ts';

/** Diagnostics, assignments and reports. */
export const dam: Family = {
  name: 'dam',
  prefixes: ['/dam/'],
  register() {
    // Paths go here: register(router) { router.get('/dam/...', handler); }
  },
};
