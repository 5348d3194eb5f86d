import type { Family } from './family.ts';

/** Tasks and their completions. */
export const tam: Family = {
  name: 'tam',
  prefixes: ['/tam/'],
  register() {
    // Paths go here: register(router) { router.get('/tam/...', handler); }
  },
};
