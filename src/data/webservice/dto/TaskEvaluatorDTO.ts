import { taskEvaluatorFields, type TaskEvaluatorFields } from '../../../domain/models/TaskEvaluator';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

export type TaskEvaluatorDTOFields = TaskEvaluatorFields;

/** The name record of the evaluator who graded a delivery; all three texts must be there. */
export class TaskEvaluatorDTO extends wireRecordOf(taskEvaluatorFields) {
  constructor(init: TaskEvaluatorDTOFields) {
    super(init);
  }

  static fromMap = readerOf(TaskEvaluatorDTO, taskEvaluatorFields, 'evaluator');
}
