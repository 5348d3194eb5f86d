import { listReaderOf } from './JsonRead';
import { taskCompleteDynamonFields } from '../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { readerOf } from '../../../domain/util/modelFields';
import { text, wireRecordOf } from '../../../domain/util/recordFields';

/** The hand-in of a learner. */
export const TASK_STATE_SENT = 1;
/** The grading of an evaluator. */
export const TASK_STATE_GRADED = 2;
/** A lesson's task. */
export const TASK_TYPE_LESSON = 'LC';
/** An evaluation's task. */
export const TASK_TYPE_EVALUATION = 'EV';

export const taskCompleteDynamonDtoFields = {
  ...taskCompleteDynamonFields,
  typeTask: text('typeTask'),
};

/** The activity-log record of a task: whose log, which task, handed in (1) or graded (2), lesson or evaluation task. */
export class TaskCompleteDynamonDto extends wireRecordOf(taskCompleteDynamonDtoFields) {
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

  static fromMap = readerOf(TaskCompleteDynamonDto, taskCompleteDynamonDtoFields, 'task activity');

  /** One bad record fails the whole list. */
  static listMapToListDto = listReaderOf(TaskCompleteDynamonDto.fromMap);
}
