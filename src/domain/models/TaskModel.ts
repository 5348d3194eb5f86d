import { bool, jsonRecordOf, text, truncated, type FieldsOf } from '../util/recordFields';

/** Keyed and read as the wire task is, numbers with their fraction dropped. */
export const taskModelFields = {
  id: truncated('id'),
  name: text('name'),
  organization: truncated('organization'),
  iconUrl: text('iconUrl'),
  instructions: text('instructions'),
  textData: bool('textData'),
  numberCharactersTextData: truncated('numberCharactersTextData'),
  attachment: bool('attachment'),
  /** Allowed file extensions separated by "|". */
  attachmentExt: text('attachmentExt'),
  link: bool('link'),
  feedback: bool('feedback'),
  numberCharactersFeedback: truncated('numberCharactersFeedback'),
  approvingScore: truncated('approvingScore'),
  additionalAttempt: bool('additionalAttempt'),
  type: truncated('type'),
  status: truncated('status'),
  userId: truncated('userId'),
};
export type TaskModelFields = FieldsOf<typeof taskModelFields>;

/** A deliverable task: which parts a delivery must carry, their limits and the passing score. */
export class TaskModel extends jsonRecordOf(taskModelFields) {}
