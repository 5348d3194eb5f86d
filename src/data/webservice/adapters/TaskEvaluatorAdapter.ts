import { pickedAdapterOf } from './ModelAdapter';
import type { TaskEvaluatorDTO } from '../dto/TaskEvaluatorDTO';
import { TaskEvaluator, taskEvaluatorFields } from '../../../domain/models/TaskEvaluator';

/** The evaluator's name record to `TaskEvaluator`. */
export class TaskEvaluatorAdapter extends pickedAdapterOf<TaskEvaluatorDTO>()(
  TaskEvaluator,
  taskEvaluatorFields,
) {}
