import type { Family } from './family.ts';

/** The object store that receives uploads (multipart: key, file). */
export const objectStore: Family = {
  name: 'object-store',
  prefixes: ['/object-store'],
  register() {
    // Paths go here: register(router) { router.get('/object-store', handler); }
  },
};
