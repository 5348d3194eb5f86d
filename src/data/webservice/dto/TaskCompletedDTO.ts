import { listReaderOf, type JsonMap, requiring } from './JsonRead';
import { TaskDto } from './TaskDto';
import { taskCompletedModelFields as m } from '../../../domain/models/TaskCompletedModel';
import { readerOf } from '../../../domain/util/modelFields';
import {
  field,
  requiredField,
  text,
  wireRecordOf,
  type Field,
  type FieldsOf,
} from '../../../domain/util/recordFields';

const must = (f: Field<number | null>): Field<number> => requiredField(f, 'an integer');

// An integer is the task's id; any other value must be the task's own record.
function readTaskId(map: JsonMap, key: string): number | TaskDto | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return TaskDto.fromMap(value);
}

/** The delivery's fields; its texts must be texts. */
export const taskCompletedDTOFields = {
  id: must(m.id),
  /** The task's id, or its whole record when the service nests it. */
  taskId: field(readTaskId, 'taskId', {
    encode: (task) => (task instanceof TaskDto ? task.toMap() : task),
  }),
  userId: must(m.userId),
  organization: must(m.organization),
  evaluatorId: m.evaluatorId,
  timerevised: m.timerevised,
  timefinish: must(m.timefinish),
  /** -1 while ungraded. */
  score: must(m.score),
  textData: requiredField(text('textData'), 'a text'),
  attachment: text('attachment'),
  link: text('link'),
  feedbackUser: text('feedbackUser'),
  feedbackEvaluator: text('feedbackEvaluator'),
  allowAnotherTry: requiredField(m.allowAnotherTry, 'true or false'),
  approvingScore: m.approvingScore,
  nameCompleted: text('nameCompleted'),
};
export type TaskCompletedDTOFields = FieldsOf<typeof taskCompletedDTOFields>;

/** A delivered task on the wire: a hand-in or a grading sent, or a user's delivery listed. */
export class TaskCompletedDTO extends requiring<TaskCompletedDTOFields>()(
  wireRecordOf(taskCompletedDTOFields),
) {
  static fromMap = readerOf(TaskCompletedDTO, taskCompletedDTOFields, 'delivery');

  /** One bad delivery fails the whole list. */
  static listMapToListDto = listReaderOf(TaskCompletedDTO.fromMap);
}
