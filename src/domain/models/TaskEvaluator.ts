import { readString } from '../util/jsonFields';
import { field, recordOf, requiredRead, type FieldsOf } from '../util/recordFields';

const name = (key: string) => field(requiredRead(readString, 'a text'), key);

/** All three texts must be there. */
export const taskEvaluatorFields = { name: name('name'), lastname: name('lastname'), email: name('email') };
export type TaskEvaluatorFields = FieldsOf<typeof taskEvaluatorFields>;

/** The evaluator who graded a delivery, as the learner sees him. */
export class TaskEvaluator extends recordOf(taskEvaluatorFields) {
  constructor(init: TaskEvaluatorFields) {
    super(init);
  }
}
