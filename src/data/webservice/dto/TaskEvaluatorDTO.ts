import { taskEvaluatorFields, type TaskEvaluatorFields } from '../../../domain/models/TaskEvaluator';
import { readFieldsOf, wireRecordOf } from '../../../domain/util/recordFields';

export type TaskEvaluatorDTOFields = TaskEvaluatorFields;

/** The name record of the evaluator who graded a delivery; all three texts must be there. */
export class TaskEvaluatorDTO extends wireRecordOf(taskEvaluatorFields) {
  constructor(init: TaskEvaluatorDTOFields) {
    super(init);
  }

  static fromMap(json: unknown): TaskEvaluatorDTO {
    return new TaskEvaluatorDTO(readFieldsOf(taskEvaluatorFields, json, 'evaluator'));
  }
}
