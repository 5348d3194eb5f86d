/*
 * Serves the paths under /tam/: one handler here filters the stored deliveries by task, user and
 * organization, and the other three paths go to handlers imported from the learner modules. The
 * local handler settles the token, then the right to act for the user, before it reads the store.
 */
import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { Family } from './family.ts';
import { lastScoredTasks } from './learnerCourses.ts';
import { mayActFor, withOrigin } from './records.ts';
import { sendTaskCompleted, taskById } from './learnerResults.ts';

/** One user's deliveries of one task (fixtures/taskCompletions.json); the path puts the task first. */
function completedTasksByUser(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const { taskId, userId, orgId } = ctx.params;
  if (!mayActFor(ctx, caller, userId)) return message(403, 'not your deliveries');
  // A store without this key counts as no deliveries, so the request is not refused with a 404.
  const all = ctx.store.has('taskCompletions') ? ctx.store.get<unknown[]>('taskCompletions') : [];
  // A delivery holds its task as a record or as a bare id: { id: 12 } and 12 both give 12, which
  // String() below turns into "12" to match the path's text.
  const taskOf = (delivery: Record<string, unknown>) =>
    isRecord(delivery.taskId) ? delivery.taskId.id : delivery.taskId;
  // Earlier attachments name the files origin as "{FILES_ORIGIN}".
  return json(
    withOrigin(
      all
        .filter(isRecord)
        .filter(
          (d) =>
            String(taskOf(d)) === taskId && String(d.userId) === userId && String(d.organization) === orgId,
        ),
      ctx,
    ),
  );
}

/** Tasks and their completions. */
export const tam: Family = {
  name: 'tam',
  prefixes: ['/tam/'],
  register(router) {
    router.get('/tam/task/getlisttaskcompletedbyuserid/{taskId}/{userId}/{orgId}', completedTasksByUser);
    router.get('/tam/gettaskcompletedlastscorebyuser/{userId}/{orgId}', lastScoredTasks);
    router.get('/tam/task/findtaskbyid/{taskId}/{orgId}', taskById);
    router.post('/tam/task/sendtaskcompleted/', sendTaskCompleted);
  },
};
