import { int, recordOf } from '../../util/recordFields';

export const taskCompleteDynamonFields = {
  userId: int('userId'),
  taskId: int('taskId'),
  taskState: int('taskState'),
};

/**
 * One learner's state for one task in the activity log: 1 delivered and not graded, 2 graded.
 * The task is a task lesson's `objectId` or an evaluation's `taskId`.
 */
export class TaskCompleteDynamonModel extends recordOf(taskCompleteDynamonFields) {}
