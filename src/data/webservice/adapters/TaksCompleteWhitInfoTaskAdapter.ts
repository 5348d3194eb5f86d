import { pickedWithNestedOf } from './ModelAdapter';
import { TaskAdapter } from './TaskAdapter';
import type { TaskCompleteWhitInfoTaskDto } from '../dto/TaskCompleteWhitInfoTaskDto';
import { TaskCompletedModel, taskCompletedModelFields } from '../../../domain/models/TaskCompletedModel';

/** A last scored delivery to `TaskCompletedModel`, holding its whole task as `taskId`. */
export class TaksCompleteWhitInfoTaskAdapter extends pickedWithNestedOf<TaskCompleteWhitInfoTaskDto>()(
  TaskCompletedModel,
  taskCompletedModelFields,
  () => new TaskAdapter(),
  (dto, tasks) => ({ taskId: tasks.toModel(dto.taskId) }),
) {}
