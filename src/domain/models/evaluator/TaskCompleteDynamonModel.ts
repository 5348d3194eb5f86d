export interface TaskCompleteDynamonModelFields {
  userId: number | null;
  taskId: number | null;
  taskState: number | null;
}

/**
 * One learner's state for one task in the activity log: 1 delivered and not graded, 2 graded.
 * The task is a task lesson's `objectId` or an evaluation's `taskId`.
 */
export class TaskCompleteDynamonModel implements TaskCompleteDynamonModelFields {
  readonly userId: number | null;
  readonly taskId: number | null;
  readonly taskState: number | null;

  constructor(init: Partial<TaskCompleteDynamonModelFields> = {}) {
    this.userId = init.userId ?? null;
    this.taskId = init.taskId ?? null;
    this.taskState = init.taskState ?? null;
  }
}
