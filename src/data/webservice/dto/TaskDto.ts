import { taskModelFields as t } from '../../../domain/models/TaskModel';
import { orDefault, readFieldsOf, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';

/** The task's fields; absent values take 0, the empty text or false. */
export const taskDtoFields = {
  id: orDefault(t.id, 0),
  name: orDefault(t.name, ''),
  organization: orDefault(t.organization, 0),
  iconUrl: orDefault(t.iconUrl, ''),
  instructions: orDefault(t.instructions, ''),
  textData: orDefault(t.textData, false),
  numberCharactersTextData: orDefault(t.numberCharactersTextData, 0),
  attachment: orDefault(t.attachment, false),
  attachmentExt: orDefault(t.attachmentExt, ''),
  link: orDefault(t.link, false),
  feedback: orDefault(t.feedback, false),
  numberCharactersFeedback: orDefault(t.numberCharactersFeedback, 0),
  approvingScore: orDefault(t.approvingScore, 0),
  additionalAttempt: orDefault(t.additionalAttempt, false),
  type: orDefault(t.type, 0),
  status: orDefault(t.status, 0),
  userId: orDefault(t.userId, 0),
};
export type TaskDtoFields = FieldsOf<typeof taskDtoFields>;

/** The wire task. Numbers take any JSON number with the fraction dropped; absent values take their defaults. */
export class TaskDto extends wireRecordOf(taskDtoFields) {
  static fromMap(json: unknown): TaskDto {
    return new TaskDto(readFieldsOf(taskDtoFields, json, 'task'));
  }
}
