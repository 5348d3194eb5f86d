import type { Family } from './family.ts';
import { storedObject, upload } from './learnerResults.ts';

/** The object store that receives uploads (multipart: key, file). */
export const objectStore: Family = {
  name: 'object-store',
  prefixes: ['/object-store'],
  origin: 'files',
  register(router) {
    router.post('/object-store', upload).prefix('GET', '/object-store/', storedObject);
  },
};
