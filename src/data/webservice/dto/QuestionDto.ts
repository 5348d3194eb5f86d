import { requiring } from './JsonRead';
import { QuestionDataDto } from './QuestionDataDto';
import { bool, int, text, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';
import { wireModelAt, readerOf } from '../../../domain/util/modelFields';

export const questionDtoFields = {
  id: int('id'),
  /** Read, but never written back. */
  text: text('text', { write: false }),
  question_id: wireModelAt('question_id', QuestionDataDto),
  position: int('position'),
  required: bool('required'),
};
export type QuestionDtoFields = FieldsOf<typeof questionDtoFields>;

/** A question slot of a survey: its position and required flag around the question body. */
export class QuestionDto extends requiring<QuestionDtoFields, 'question_id'>()(
  wireRecordOf(questionDtoFields),
) {
  static fromMap = readerOf(QuestionDto, questionDtoFields, 'survey question');
}
