import { ModelAdapter } from './ModelAdapter';
import type { TaskDto } from '../dto/TaskDto';
import { TaskModel, taskModelFields } from '../../../domain/models/TaskModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire task to `TaskModel`, every value to the field of the same name. */
export class TaskAdapter extends ModelAdapter<TaskDto, TaskModel> {
  override toModel(dto: TaskDto): TaskModel {
    return new TaskModel(pickFields(taskModelFields, dto));
  }
}
