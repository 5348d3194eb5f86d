import type { Family } from './family.ts';
import { enrollmentList, favoriteLesson, recordView, sessionContent } from './learnerCourses.ts';

/** Course management, written (/cbm/) and read (/cbm-ro/). */
export const cbm: Family = {
  name: 'cbm',
  prefixes: ['/cbm/', '/cbm-ro/'],
  register(router) {
    router
      .post('/cbm-ro/getlistenrollmentgroup-x-user-app-flutter', enrollmentList)
      .get('/cbm-ro/learningpaths/{lpathId}/lmscourses/favdetails/{userId}', sessionContent)
      .post('/cbm/record_view/', recordView)
      .post('/cbm/users/{userId}/favorite-lessons/{lessonId}', favoriteLesson)
      .delete('/cbm/users/{userId}/favorite-lessons/{lessonId}', favoriteLesson);
  },
};
