import type { Family } from './family.ts';
import { attendanceReports, completedLessons, completeLesson } from './learnerCourses.ts';

/** The user's activity log. */
export const alm: Family = {
  name: 'alm',
  prefixes: ['/alm/'],
  register(router) {
    router
      .get('/alm/users/{userId}/activities/lms/lessons', completedLessons)
      .post('/alm/users/{userId}/activities/lessons/{lessonId}', completeLesson)
      .get('/alm/users/getlistusersessioncompletedbyid/{userId}', attendanceReports);
  },
};
