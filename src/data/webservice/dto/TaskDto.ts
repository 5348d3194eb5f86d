import { taskModelFields as t } from '../../../domain/models/TaskModel';
import { readerOf } from '../../../domain/util/modelFields';
import { orValue, wireRecordOf } from '../../../domain/util/recordFields';

/** The task's fields; absent values take 0, the empty text or false. */
export const taskDtoFields = {
  id: orValue(t.id, () => 0),
  name: orValue(t.name, () => ''),
  organization: orValue(t.organization, () => 0),
  iconUrl: orValue(t.iconUrl, () => ''),
  instructions: orValue(t.instructions, () => ''),
  textData: orValue(t.textData, () => false),
  numberCharactersTextData: orValue(t.numberCharactersTextData, () => 0),
  attachment: orValue(t.attachment, () => false),
  attachmentExt: orValue(t.attachmentExt, () => ''),
  link: orValue(t.link, () => false),
  feedback: orValue(t.feedback, () => false),
  numberCharactersFeedback: orValue(t.numberCharactersFeedback, () => 0),
  approvingScore: orValue(t.approvingScore, () => 0),
  additionalAttempt: orValue(t.additionalAttempt, () => false),
  type: orValue(t.type, () => 0),
  status: orValue(t.status, () => 0),
  userId: orValue(t.userId, () => 0),
};

/** The wire task. Numbers take any JSON number with the fraction dropped; absent values take their defaults. */
export class TaskDto extends wireRecordOf(taskDtoFields) {
  static fromMap = readerOf(TaskDto, taskDtoFields, 'task');
}
