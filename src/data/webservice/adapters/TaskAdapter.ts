import { pickedAdapterOf } from './ModelAdapter';
import type { TaskDto } from '../dto/TaskDto';
import { TaskModel, taskModelFields } from '../../../domain/models/TaskModel';

/** Wire task to `TaskModel`, every value to the field of the same name. */
export class TaskAdapter extends pickedAdapterOf<TaskDto>()(TaskModel, taskModelFields) {}
