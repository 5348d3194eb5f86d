import type { Family } from './family.ts';

/** User profiles for enrollment lists. */
export const pcm: Family = {
  name: 'pcm',
  prefixes: ['/pcm/'],
  register() {
    // Paths go here: register(router) { router.get('/pcm/...', handler); }
  },
};
