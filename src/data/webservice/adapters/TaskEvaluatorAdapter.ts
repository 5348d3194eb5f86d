import { ModelAdapter } from './ModelAdapter';
import type { TaskEvaluatorDTO } from '../dto/TaskEvaluatorDTO';
import { TaskEvaluator, taskEvaluatorFields } from '../../../domain/models/TaskEvaluator';
import { pickFields } from '../../../domain/util/recordFields';

/** The evaluator's name record to `TaskEvaluator`. */
export class TaskEvaluatorAdapter extends ModelAdapter<TaskEvaluatorDTO, TaskEvaluator> {
  override toModel(dto: TaskEvaluatorDTO): TaskEvaluator {
    return new TaskEvaluator(pickFields(taskEvaluatorFields, dto));
  }
}
