/*
 * Binds the paths under `/alm/` to handlers that live in the course, results and sidebar modules.
 * It holds no logic or state of its own, so a change in an answer belongs in those modules, and a
 * change here affects only which path and method reach which handler.
 */
import { attendanceReport } from './courseDetail.ts';
import type { Family } from './family.ts';
import { attendanceReports, completedLessons, completeLesson } from './learnerCourses.ts';
import {
  evaluationActivity,
  evidenceActivity,
  surveyActivities,
  surveyActivity,
  taskActivity,
} from './learnerResults.ts';
import { challengeActivities, challengeAttempt, pollActivities, pollAttempt } from './sidebar.ts';

/** The user's activity log. */
export const alm: Family = {
  name: 'alm',
  prefixes: ['/alm/'],
  // The router matches whole paths, so a final slash counts: the challenge list is not found
  // without it. Reading the list and posting one attempt share the same beginning but differ in
  // method, and the id placeholder needs at least one character, so the bare list path never
  // counts as an attempt with an empty id.
  register(router) {
    router
      .get('/alm/users/{userId}/activities/lms/lessons', completedLessons)
      .post('/alm/users/{userId}/activities/lessons/{lessonId}', completeLesson)
      .get('/alm/users/getlistusersessioncompletedbyid/{userId}', attendanceReports)
      .post('/alm/users/{userId}/activities/task/{taskId}', taskActivity)
      .post('/alm/users/reportexternalcoursedynamo', evidenceActivity)
      .post('/alm/users/{userId}/activities/evaluations/{quizId}', evaluationActivity)
      .get('/alm/users/{userId}/activities/surveys', surveyActivities)
      .post('/alm/users/{userId}/activities/surveys/{surveyId}', surveyActivity)
      .post('/alm/users/insertusersessioncompleted', attendanceReport);
    // Challenges are read with the final slash, polls without.
    router
      .get('/alm/users/{userId}/activities/challenges/', challengeActivities)
      .post('/alm/users/{userId}/activities/challenges/{challengeId}', challengeAttempt)
      .get('/alm/users/{userId}/activities/polls', pollActivities)
      .post('/alm/users/{userId}/activities/polls/{pollId}', pollAttempt);
  },
};
