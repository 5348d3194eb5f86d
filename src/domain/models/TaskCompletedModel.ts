import { isJsonMap } from '../util/jsonFields';
import { bool, int, jsonRecordOf, raw } from '../util/recordFields';
import { TaskModel } from './TaskModel';
import { readerOf } from '../util/modelFields';

export const taskCompletedModelFields = {
  id: int('id'),
  taskId: raw('taskId', { encode: (task) => (task instanceof TaskModel ? task.toJson() : task) }),
  userId: int('userId'),
  organization: int('organization'),
  evaluatorId: int('evaluatorId'),
  timerevised: int('timerevised'),
  timefinish: int('timefinish'),
  score: int('score'),
  textData: raw('textData'),
  attachment: raw('attachment'),
  link: raw('link'),
  feedbackUser: raw('feedbackUser'),
  feedbackEvaluator: raw('feedbackEvaluator'),
  allowAnotherTry: bool('allowAnotherTry'),
  approvingScore: int('approvingScore'),
  nameCompleted: raw('nameCompleted'),
};

/**
 * One delivery of a task. `taskId` is the task's id when the delivery is built for sending, or
 * the whole task once read from the web API. The score is -1 until an evaluator grades it; the
 * grading is set on this object.
 */
export class TaskCompletedModel extends jsonRecordOf(taskCompletedModelFields) {
  static fromJson = readerOf(TaskCompletedModel, taskCompletedModelFields, 'delivery');

  /** The id of the delivered task, whether `taskId` holds the id, the task or the task's map. */
  taskRecordId(): number | null {
    const task = this.taskId;
    if (typeof task === 'number') return task;
    if (task instanceof TaskModel) return task.id;
    if (isJsonMap(task) && typeof task.id === 'number') return task.id;
    return null;
  }
}
