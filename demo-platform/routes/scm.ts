import type { Family } from './family.ts';

/** SCORM package information (no token). */
export const scm: Family = {
  name: 'scm',
  prefixes: ['/scm/'],
  register() {
    // Paths go here: register(router) { router.get('/scm/...', handler); }
  },
};
