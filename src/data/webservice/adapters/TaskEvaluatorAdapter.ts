import { ModelAdapter } from './ModelAdapter';
import type { TaskEvaluatorDTO } from '../dto/TaskEvaluatorDTO';
import { TaskEvaluator } from '../../../domain/models/TaskEvaluator';

/** The evaluator's name record to `TaskEvaluator`. */
export class TaskEvaluatorAdapter extends ModelAdapter<TaskEvaluatorDTO, TaskEvaluator> {
  override toModel(dto: TaskEvaluatorDTO): TaskEvaluator {
    return new TaskEvaluator({ name: dto.name, lastname: dto.lastname, email: dto.email });
  }
}
