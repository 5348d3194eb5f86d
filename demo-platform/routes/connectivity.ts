import { empty } from '../http.ts';
import type { Family } from './family.ts';

/**
 * Stands in for the public address the app calls to tell whether it is online, so the demo
 * and the browser tests work without the internet. The fail switch can make it go away.
 */
export const connectivity: Family = {
  name: 'connectivity',
  prefixes: ['/connectivity-check'],
  register(router) {
    router.get('/connectivity-check', () => empty(204));
  },
};
