import type { TaskModelFields } from '../../../../domain/models/TaskModel';

/** A task that asks for every part: a 200-character answer, a pdf or docx, a link and 150 characters of remarks. */
export const ASKS_ALL: Partial<TaskModelFields> = {
  textData: true,
  numberCharactersTextData: 200,
  attachment: true,
  attachmentExt: 'pdf|docx',
  link: true,
  feedback: true,
  numberCharactersFeedback: 150,
};
