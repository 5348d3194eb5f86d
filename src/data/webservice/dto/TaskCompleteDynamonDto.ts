import { asMap, readInt, readString, type JsonMap } from './JsonRead';

/** The hand-in of a learner. */
export const TASK_STATE_SENT = 1;
/** The grading of an evaluator. */
export const TASK_STATE_GRADED = 2;
/** A lesson's task. */
export const TASK_TYPE_LESSON = 'LC';
/** An evaluation's task. */
export const TASK_TYPE_EVALUATION = 'EV';

export interface TaskCompleteDynamonDtoFields {
  userId: number | null;
  taskId: number | null;
  taskState: number | null;
  typeTask: string | null;
}

/** The activity-log record of a task: whose log, which task, handed in (1) or graded (2), lesson or evaluation task. */
export class TaskCompleteDynamonDto implements TaskCompleteDynamonDtoFields {
  readonly userId: number | null;
  readonly taskId: number | null;
  readonly taskState: number | null;
  readonly typeTask: string | null;

  constructor(init: Partial<TaskCompleteDynamonDtoFields> = {}) {
    this.userId = init.userId ?? null;
    this.taskId = init.taskId ?? null;
    this.taskState = init.taskState ?? null;
    this.typeTask = init.typeTask ?? null;
  }

  /**
   * The record written after a delivery was accepted: under the given user (the learner, also
   * when an evaluator grades). The delivery's task must then be a plain task id.
   */
  static forDelivery(
    taskId: unknown,
    userId: number,
    taskState: number,
    typeTask: string,
  ): TaskCompleteDynamonDto {
    if (typeof taskId !== 'number' || !Number.isInteger(taskId)) {
      throw new Error('The delivery must carry the task id before it is logged');
    }
    return new TaskCompleteDynamonDto({ userId, taskId, taskState, typeTask });
  }

  static fromMap(json: unknown): TaskCompleteDynamonDto {
    const map = asMap(json, 'task activity');
    return new TaskCompleteDynamonDto({
      userId: readInt(map, 'userId'),
      taskId: readInt(map, 'taskId'),
      taskState: readInt(map, 'taskState'),
      typeTask: readString(map, 'typeTask'),
    });
  }

  /** One bad record fails the whole list. */
  static listMapToListDto(list: unknown[]): TaskCompleteDynamonDto[] {
    return list.map(TaskCompleteDynamonDto.fromMap);
  }

  toMap(): JsonMap {
    return { userId: this.userId, taskId: this.taskId, taskState: this.taskState, typeTask: this.typeTask };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
