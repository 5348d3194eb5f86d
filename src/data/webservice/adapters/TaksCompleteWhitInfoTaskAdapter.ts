import { ModelAdapter } from './ModelAdapter';
import { TaskAdapter } from './TaskAdapter';
import type { TaskCompleteWhitInfoTaskDto } from '../dto/TaskCompleteWhitInfoTaskDto';
import { TaskCompletedModel, taskCompletedModelFields } from '../../../domain/models/TaskCompletedModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A last scored delivery to `TaskCompletedModel`, holding its whole task as `taskId`. */
export class TaksCompleteWhitInfoTaskAdapter extends ModelAdapter<
  TaskCompleteWhitInfoTaskDto,
  TaskCompletedModel
> {
  constructor(private readonly taskAdapter: TaskAdapter = new TaskAdapter()) {
    super();
  }

  override toModel(dto: TaskCompleteWhitInfoTaskDto): TaskCompletedModel {
    return new TaskCompletedModel({
      ...pickFields(taskCompletedModelFields, dto),
      taskId: this.taskAdapter.toModel(dto.taskId),
    });
  }
}
