import { ModelAdapter, sentOrFail } from './ModelAdapter';
import { TaskAdapter } from './TaskAdapter';
import { readString } from '../dto/JsonRead';
import { TaskCompletedDTO } from '../dto/TaskCompletedDTO';
import { TaskDto } from '../dto/TaskDto';
import { TaskCompletedModel, taskCompletedModelFields } from '../../../domain/models/TaskCompletedModel';
import { pickFields } from '../../../domain/util/recordFields';
import { TaskModel } from '../../../domain/models/TaskModel';

const taskAdapter = new TaskAdapter();

/** Delivered tasks between the wire and `TaskCompletedModel`. */
export class TaskCompleteAdapter extends ModelAdapter<TaskCompletedDTO, TaskCompletedModel> {
  /** The delivery holds its whole task as `taskId` when the service nested it. */
  override toModel(dto: TaskCompletedDTO): TaskCompletedModel {
    return new TaskCompletedModel({
      ...pickFields(taskCompletedModelFields, dto),
      taskId: this.taskInfo(dto.taskId),
    });
  }

  /** The delivery to send; `taskId` goes as held (the callers put the task's id there). */
  override fromModel(model: TaskCompletedModel): TaskCompletedDTO {
    return new TaskCompletedDTO({
      id: present(model.id, 'id'),
      taskId: wireTaskId(model.taskId),
      userId: present(model.userId, 'userId'),
      organization: present(model.organization, 'organization'),
      evaluatorId: model.evaluatorId,
      timerevised: model.timerevised,
      timefinish: present(model.timefinish, 'timefinish'),
      score: present(model.score, 'score'),
      textData: present(text(model.textData, 'textData'), 'textData'),
      attachment: text(model.attachment, 'attachment'),
      link: text(model.link, 'link'),
      feedbackUser: text(model.feedbackUser, 'feedbackUser'),
      feedbackEvaluator: text(model.feedbackEvaluator, 'feedbackEvaluator'),
      allowAnotherTry: present(model.allowAnotherTry, 'allowAnotherTry'),
      approvingScore: model.approvingScore,
      nameCompleted: text(model.nameCompleted, 'nameCompleted'),
    });
  }

  /** A nested task becomes a `TaskModel`; a bare task id is kept as the number, so nothing is lost. */
  taskInfo(taskId: number | TaskDto | null): number | TaskModel | null {
    if (taskId === null || typeof taskId === 'number') return taskId;
    return taskAdapter.toModel(taskId);
  }
}

const present = sentOrFail((key) => `The delivery has no "${key}" to send`);

// Checked as a read of the value would be, so a wrong kind fails under its key.
const text = (value: unknown, key: string): string | null => readString({ [key]: value }, key);

function wireTaskId(taskId: unknown): number | TaskDto | null {
  if (taskId === null || taskId === undefined) return null;
  if (typeof taskId === 'number') return taskId;
  if (taskId instanceof TaskModel) return TaskDto.fromMap(taskId.toJson());
  return TaskDto.fromMap(taskId);
}
