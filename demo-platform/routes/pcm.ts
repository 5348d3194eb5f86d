/*
 * Registers one POST route for user profiles; its handler comes from the learner course routes.
 */
import type { Family } from './family.ts';
import { myProfiles } from './learnerCourses.ts';

/** User profiles for enrollment lists. */
export const pcm: Family = {
  name: 'pcm',
  prefixes: ['/pcm/'],
  register(router) {
    router.post('/pcm/getmyprofile', myProfiles);
  },
};
