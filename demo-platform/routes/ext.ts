/*
 * Routes the two external-course evidence requests, listing and handing in, to handlers that live
 * with the other learner results.
 */
import type { Family } from './family.ts';
import { evidenceList, sendEvidence } from './learnerResults.ts';

/** External-course evidence and assignments. */
export const ext: Family = {
  name: 'ext',
  prefixes: ['/ext/'],
  register(router) {
    router
      .post('/ext/ext-course/getevidencebylistlp', evidenceList)
      .post('/ext/ext-course/makedeliveryexternalcourse', sendEvidence);
  },
};
