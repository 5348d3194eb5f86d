import { pickedAdapterOf } from './ModelAdapter';
import type { TaskDto } from '../dto/TaskDto';
import { TaskModel, taskModelFields } from '../../../domain/models/TaskModel';

export class TaskAdapter extends pickedAdapterOf<TaskDto>()(TaskModel, taskModelFields) {}
