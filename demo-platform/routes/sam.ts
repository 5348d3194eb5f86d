/*
 * Maps the survey paths, two reads and one attempt write, onto handlers defined with the learner
 * results; no logic lives here.
 */
import type { Family } from './family.ts';
import { createSurveyAttempt, surveyById, surveysOfPath } from './learnerResults.ts';

/** Surveys, attempts and counts. */
export const sam: Family = {
  name: 'sam',
  prefixes: ['/sam/'],
  register(router) {
    router
      .get('/sam/survey/getsurveybylpath/{lpathId}', surveysOfPath)
      .get('/sam/survey/getsurvey/{surveyId}', surveyById)
      .post('/sam/survey/createattemp/{surveyId}', createSurveyAttempt);
  },
};
