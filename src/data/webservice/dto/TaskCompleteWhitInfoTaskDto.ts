import { listReaderOf } from './JsonRead';
import { TaskDto } from './TaskDto';
import { bool, orValue, text, truncated, wireRecordOf } from '../../../domain/util/recordFields';
import { wireModelAt, readerOf } from '../../../domain/util/modelFields';

const num = (key: string) => orValue(truncated(key), () => 0);
const str = (key: string) => orValue(text(key), () => '');

/** Numbers take any JSON number with the fraction dropped; absent values take 0, the empty text or false. */
export const taskCompleteWhitInfoTaskDtoFields = {
  id: num('id'),
  taskId: wireModelAt('taskId', TaskDto),
  userId: num('userId'),
  organization: num('organization'),
  evaluatorId: num('evaluatorId'),
  timerevised: num('timerevised'),
  timefinish: num('timefinish'),
  score: num('score'),
  textData: str('textData'),
  attachment: str('attachment'),
  link: str('link'),
  feedbackUser: str('feedbackUser'),
  feedbackEvaluator: str('feedbackEvaluator'),
  allowAnotherTry: orValue(bool('allowAnotherTry'), () => false),
  approvingScore: num('approvingScore'),
  nameCompleted: str('nameCompleted'),
};

/** A learner's last scored delivery of a task, with the task nested under "taskId". */
export class TaskCompleteWhitInfoTaskDto extends wireRecordOf(taskCompleteWhitInfoTaskDtoFields) {
  static fromMap = readerOf(TaskCompleteWhitInfoTaskDto, taskCompleteWhitInfoTaskDtoFields, 'delivery');

  /** A delivery that fails to read is logged and left out; the others are kept. */
  static listMapToListDto = listReaderOf(TaskCompleteWhitInfoTaskDto.fromMap, 'scored delivery');
}
