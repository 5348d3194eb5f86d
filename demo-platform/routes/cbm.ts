import type { Family } from './family.ts';

/** Course management, written (/cbm/) and read (/cbm-ro/). */
export const cbm: Family = {
  name: 'cbm',
  prefixes: ['/cbm/', '/cbm-ro/'],
  register() {
    // Paths go here: register(router) { router.get('/cbm-ro/...', handler); }
  },
};
