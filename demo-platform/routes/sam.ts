import type { Family } from './family.ts';

/** Surveys, attempts and counts. */
export const sam: Family = {
  name: 'sam',
  prefixes: ['/sam/'],
  register() {
    // Paths go here: register(router) { router.get('/sam/survey/...', handler); }
  },
};
