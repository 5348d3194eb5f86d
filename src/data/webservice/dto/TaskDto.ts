import { taskModelFields as t } from '../../../domain/models/TaskModel';
import { orFixed, readFieldsOf, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';

/** The task's fields; absent values take 0, the empty text or false. */
export const taskDtoFields = {
  id: orFixed(t.id, 0),
  name: orFixed(t.name, ''),
  organization: orFixed(t.organization, 0),
  iconUrl: orFixed(t.iconUrl, ''),
  instructions: orFixed(t.instructions, ''),
  textData: orFixed(t.textData, false),
  numberCharactersTextData: orFixed(t.numberCharactersTextData, 0),
  attachment: orFixed(t.attachment, false),
  attachmentExt: orFixed(t.attachmentExt, ''),
  link: orFixed(t.link, false),
  feedback: orFixed(t.feedback, false),
  numberCharactersFeedback: orFixed(t.numberCharactersFeedback, 0),
  approvingScore: orFixed(t.approvingScore, 0),
  additionalAttempt: orFixed(t.additionalAttempt, false),
  type: orFixed(t.type, 0),
  status: orFixed(t.status, 0),
  userId: orFixed(t.userId, 0),
};
export type TaskDtoFields = FieldsOf<typeof taskDtoFields>;

/** The wire task. Numbers take any JSON number with the fraction dropped; absent values take their defaults. */
export class TaskDto extends wireRecordOf(taskDtoFields) {
  static fromMap(json: unknown): TaskDto {
    return new TaskDto(readFieldsOf(taskDtoFields, json, 'task'));
  }
}
