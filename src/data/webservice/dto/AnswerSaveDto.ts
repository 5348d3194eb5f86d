import { answerSaveModelFields } from '../../../domain/models/AnswerSaveModel';
import { wireRecordOf } from '../../../domain/util/recordFields';

const { questionId, value, text, score, userId } = answerSaveModelFields;

/** The answer's fields named by their wire keys. */
export const answerSaveDtoFields = { question_id: questionId, value, text, score, user_id: userId };

/** One answer of an attempt or a survey as sent; unset values go as null. */
export class AnswerSaveDto extends wireRecordOf(answerSaveDtoFields) {}
