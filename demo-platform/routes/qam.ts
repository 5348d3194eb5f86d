import type { Family } from './family.ts';

/** Evaluations, attempts and results. */
export const qam: Family = {
  name: 'qam',
  prefixes: ['/qam/'],
  register() {
    // Paths go here: register(router) { router.get('/qam/quiz/...', handler); }
  },
};
