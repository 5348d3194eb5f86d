import { requiring } from './JsonRead';
import { taskEvaluatorFields, type TaskEvaluatorFields } from '../../../domain/models/TaskEvaluator';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** The name record of the evaluator who graded a delivery; all three texts must be there. */
export class TaskEvaluatorDTO extends requiring<TaskEvaluatorFields>()(wireRecordOf(taskEvaluatorFields)) {
  static fromMap = readerOf(TaskEvaluatorDTO, taskEvaluatorFields, 'evaluator');
}
