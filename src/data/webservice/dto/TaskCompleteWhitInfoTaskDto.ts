import { listReaderOf } from './JsonRead';
import { TaskDto } from './TaskDto';
import { bool, orValue, textOrEmpty, wholeOrZero, wireRecordOf } from '../../../domain/util/recordFields';
import { wireModelAt, readerOf } from '../../../domain/util/modelFields';

/** Numbers take any JSON number with the fraction dropped; absent values take 0, the empty text or false. */
export const taskCompleteWhitInfoTaskDtoFields = {
  id: wholeOrZero('id'),
  taskId: wireModelAt('taskId', TaskDto),
  userId: wholeOrZero('userId'),
  organization: wholeOrZero('organization'),
  evaluatorId: wholeOrZero('evaluatorId'),
  timerevised: wholeOrZero('timerevised'),
  timefinish: wholeOrZero('timefinish'),
  score: wholeOrZero('score'),
  textData: textOrEmpty('textData'),
  attachment: textOrEmpty('attachment'),
  link: textOrEmpty('link'),
  feedbackUser: textOrEmpty('feedbackUser'),
  feedbackEvaluator: textOrEmpty('feedbackEvaluator'),
  allowAnotherTry: orValue(bool('allowAnotherTry'), () => false),
  approvingScore: wholeOrZero('approvingScore'),
  nameCompleted: textOrEmpty('nameCompleted'),
};

/** A learner's last scored delivery of a task, with the task nested under "taskId". */
export class TaskCompleteWhitInfoTaskDto extends wireRecordOf(taskCompleteWhitInfoTaskDtoFields) {
  static fromMap = readerOf(TaskCompleteWhitInfoTaskDto, taskCompleteWhitInfoTaskDtoFields, 'delivery');

  /** A delivery that fails to read is logged and left out; the others are kept. */
  static listMapToListDto = listReaderOf(TaskCompleteWhitInfoTaskDto.fromMap, 'scored delivery');
}
