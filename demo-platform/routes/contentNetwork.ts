import type { Family } from './family.ts';

/** Content-network pages for HTML pills and SCORM packages. */
export const contentNetwork: Family = {
  name: 'content-network',
  prefixes: ['/scor-conector-fenk/'],
  register() {
    // Paths go here: register(router) { router.get('/scor-conector-fenk/...', handler); }
  },
};
