import { asMap, isJsonMap, readBool, readInt, type JsonMap } from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import { TaskModel } from './TaskModel';

export interface TaskCompletedModelFields {
  id: number | null;
  taskId: unknown;
  userId: number | null;
  organization: number | null;
  evaluatorId: number | null;
  timerevised: number | null;
  timefinish: number | null;
  score: number | null;
  textData: unknown;
  attachment: unknown;
  link: unknown;
  feedbackUser: unknown;
  feedbackEvaluator: unknown;
  allowAnotherTry: boolean | null;
  approvingScore: number | null;
  nameCompleted: unknown;
}

/**
 * One delivery of a task. `taskId` is the task's id when the delivery is built for sending, or
 * the whole task once read from the web API. The score is -1 until an evaluator grades it; the
 * grading is set on this object.
 */
export class TaskCompletedModel implements TaskCompletedModelFields {
  id: number | null;
  taskId: unknown;
  userId: number | null;
  organization: number | null;
  evaluatorId: number | null;
  timerevised: number | null;
  timefinish: number | null;
  score: number | null;
  textData: unknown;
  attachment: unknown;
  link: unknown;
  feedbackUser: unknown;
  feedbackEvaluator: unknown;
  allowAnotherTry: boolean | null;
  approvingScore: number | null;
  nameCompleted: unknown;

  constructor(init: Partial<TaskCompletedModelFields> = {}) {
    this.id = init.id ?? null;
    this.taskId = init.taskId ?? null;
    this.userId = init.userId ?? null;
    this.organization = init.organization ?? null;
    this.evaluatorId = init.evaluatorId ?? null;
    this.timerevised = init.timerevised ?? null;
    this.timefinish = init.timefinish ?? null;
    this.score = init.score ?? null;
    this.textData = init.textData ?? null;
    this.attachment = init.attachment ?? null;
    this.link = init.link ?? null;
    this.feedbackUser = init.feedbackUser ?? null;
    this.feedbackEvaluator = init.feedbackEvaluator ?? null;
    this.allowAnotherTry = init.allowAnotherTry ?? null;
    this.approvingScore = init.approvingScore ?? null;
    this.nameCompleted = init.nameCompleted ?? null;
  }

  static fromJson(json: unknown): TaskCompletedModel {
    const map = asMap(json, 'delivery');
    return new TaskCompletedModel({
      id: readInt(map, 'id'),
      taskId: readAny(map, 'taskId'),
      userId: readInt(map, 'userId'),
      organization: readInt(map, 'organization'),
      evaluatorId: readInt(map, 'evaluatorId'),
      timerevised: readInt(map, 'timerevised'),
      timefinish: readInt(map, 'timefinish'),
      score: readInt(map, 'score'),
      textData: readAny(map, 'textData'),
      attachment: readAny(map, 'attachment'),
      link: readAny(map, 'link'),
      feedbackUser: readAny(map, 'feedbackUser'),
      feedbackEvaluator: readAny(map, 'feedbackEvaluator'),
      allowAnotherTry: readBool(map, 'allowAnotherTry'),
      approvingScore: readInt(map, 'approvingScore'),
      nameCompleted: readAny(map, 'nameCompleted'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      taskId: this.taskId instanceof TaskModel ? this.taskId.toJson() : this.taskId,
      userId: this.userId,
      organization: this.organization,
      evaluatorId: this.evaluatorId,
      timerevised: this.timerevised,
      timefinish: this.timefinish,
      score: this.score,
      textData: this.textData,
      attachment: this.attachment,
      link: this.link,
      feedbackUser: this.feedbackUser,
      feedbackEvaluator: this.feedbackEvaluator,
      allowAnotherTry: this.allowAnotherTry,
      approvingScore: this.approvingScore,
      nameCompleted: this.nameCompleted,
    };
  }

  /** The id of the delivered task, whether `taskId` holds the id, the task or the task's map. */
  taskRecordId(): number | null {
    const task = this.taskId;
    if (typeof task === 'number') return task;
    if (task instanceof TaskModel) return task.id;
    if (isJsonMap(task) && typeof task.id === 'number') return task.id;
    return null;
  }
}
