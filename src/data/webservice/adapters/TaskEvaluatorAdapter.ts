import { pickedAdapterOf } from './ModelAdapter';
import type { TaskEvaluatorDTO } from '../dto/TaskEvaluatorDTO';
import { TaskEvaluator, taskEvaluatorFields } from '../../../domain/models/TaskEvaluator';

export class TaskEvaluatorAdapter extends pickedAdapterOf<TaskEvaluatorDTO>()(
  TaskEvaluator,
  taskEvaluatorFields,
) {}
