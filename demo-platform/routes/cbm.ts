/*
 * Binds course-management paths to handlers that live in three other modules; nothing is computed
 * here. The course-detail handlers read the `{name}` parts of a path from `ctx.params` under the
 * same names, so a name changed here alone leaves its handler without a value. Where POST and
 * DELETE of a path share a handler, as for liked lessons and suggested paths, the handler tells
 * joining from leaving by `ctx.method`, so both methods must stay registered.
 */
import type { Family } from './family.ts';
import { challenges, pollById, pollResponse, polls } from './sidebar.ts';
import { enrollmentList, favoriteLesson, recordView, sessionContent } from './learnerCourses.ts';
import {
  complementaryMaterial,
  courseModules,
  favoriteLessons,
  groupDisenrollment,
  groupEnrollment,
  groupSeats,
  groupSessions,
  likedLesson,
  materialView,
  sessionCode,
  suggestedPathEnrollment,
} from './courseDetail.ts';

/** Course management, written (/cbm/) and read (/cbm-ro/). */
export const cbm: Family = {
  name: 'cbm',
  prefixes: ['/cbm/', '/cbm-ro/'],
  register(router) {
    // A GET is not proof of a read: `groupEnrollment` and `groupDisenrollment` change the user's
    // groups and the taken seats, and add themselves to the writes log. The closing `/1/1` of the
    // sessions path is literal text, not a pair of parameters.
    router
      .post('/cbm-ro/getlistenrollmentgroup-x-user-app-flutter', enrollmentList)
      .get('/cbm-ro/learningpaths/{lpathId}/lmscourses/favdetails/{userId}', sessionContent)
      .post('/cbm/record_view/', recordView)
      .post('/cbm/users/{userId}/favorite-lessons/{lessonId}', favoriteLesson)
      .delete('/cbm/users/{userId}/favorite-lessons/{lessonId}', favoriteLesson);
    // Course detail, enrolment, sessions and codes.
    router
      .get('/cbm-ro/learningpaths/{courseId}/mobilecourses/favdetails/{userId}', courseModules)
      .get('/cbm-ro/getcomplementarymaterialbylearningpath/{lpId}', complementaryMaterial)
      .get('/cbm-ro/getviewsmaterial/{userId}/{materialId}', materialView)
      .get('/cbm-ro/users/{userId}/favoritelessons', favoriteLessons)
      .post('/cbm/users/{userId}/likedlessons/{lessonId}', likedLesson)
      .delete('/cbm/users/{userId}/likedlessons/{lessonId}', likedLesson)
      .get('/cbm-ro/getnumberofseatsavailableenrollgroup/{groupId}/{typeConsul}', groupSeats)
      .post('/cbm/learningpaths/enrolledusers/{lpId}', suggestedPathEnrollment)
      .delete('/cbm/learningpaths/enrolledusers/{lpId}', suggestedPathEnrollment)
      .get('/cbm/enrollmentgroupuser/{userId}/{groupId}', groupEnrollment)
      .get('/cbm/deleteregistryuserenroll/{userId}/{groupId}', groupDisenrollment)
      .get('/cbm-ro/getinfobasicenrollment_group/{groupId}/1/1', groupSessions)
      .get('/cbm-ro/getcodebysessionxenrrolmentg/{sessionId}', sessionCode);
    // The side menu's challenges and polls.
    router
      .get('/cbm-ro/users/{userId}/challenges/mobile', challenges)
      .get('/cbm/organizations/{orgId}/polls', polls)
      .get('/cbm-ro/organizations/{orgId}/polls/{pollId}', pollById)
      .put('/cbm/organizations/{orgId}/polls/{pollId}/response/{optionId}', pollResponse);
  },
};
