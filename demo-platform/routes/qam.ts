/*
 * Routes quiz requests: the lookup by id is answered here from the store, the others by handlers
 * the learner routes define.
 */
import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { Family } from './family.ts';
import { completedQuizzes } from './learnerCourses.ts';
import { createAttempt, evaluationAttempts, taskEvaluations } from './learnerResults.ts';

/** An evaluation by id (fixtures/quizzes.json). */
function quizById(ctx: RequestContext): Reply {
  if (!ctx.store.userForToken(ctx.token)) return message(401, 'invalid token');
  // Without stored quizzes the list is empty, so the answer is 404.
  const all = ctx.store.has('quizzes') ? ctx.store.get<unknown[]>('quizzes') : [];
  // The path id is text, so both sides are compared as text.
  const found = all.filter(isRecord).find((quiz) => String(quiz.id) === ctx.params.id);
  return found ? json(found) : message(404, 'quiz not found');
}

/** Evaluations, attempts and results. */
export const qam: Family = {
  name: 'qam',
  prefixes: ['/qam/'],
  register(router) {
    router.get('/qam/quiz/getquiz/{id}', quizById);
    // The fixed 5 here and 1 below keep these two paths apart, even for evaluation 4.
    router.get('/qam/quiz/getcompletedquiz/4/5/{userId}/', completedQuizzes);
    router.get('/qam/quiz/getcompletedquiz/{evaluationId}/1/{userId}', evaluationAttempts);
    router.post('/qam/quiz/getquiztypetask/{orgId}', taskEvaluations);
    router.post('/qam/quiz/createattemp/{quizId}', createAttempt);
  },
};
