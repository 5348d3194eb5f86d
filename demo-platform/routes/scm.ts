/*
 * Registers one read route by package id; its handler comes from the course detail routes.
 */
import { scormPackageInfo } from './courseDetail.ts';
import type { Family } from './family.ts';

/** SCORM package information (no token). */
export const scm: Family = {
  name: 'scm',
  prefixes: ['/scm/'],
  register(router) {
    router.get('/scm/sam/player/package/getscormmobileinfo/{scormId}', scormPackageInfo);
  },
};
