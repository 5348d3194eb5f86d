import { asMap, readBool, readMap, toMapOf, type JsonMap } from './JsonRead';
import { AnswerDto } from './AnswerDto';
import { TypeQuestionDto } from './TypeQuestionDto';
import {
  bool,
  field,
  int,
  records,
  nestedWritten,
  orValue,
  raw,
  readFields,
  requiredOr,
  text,
  wireRecordOf,
} from '../../../domain/util/recordFields';

const requiredInt = (key: string) => requiredOr(int(key), 'an integer', 0);

// 0 when the service sent exactly false, 1 otherwise.
const readNotFalse = (map: JsonMap, key: string): number => (map[key] === false ? 0 : 1);
const notFalse = (key: string) => field(readNotFalse, key, { orElse: () => 1 });

export const questionDataDtoFields = {
  id: requiredInt('id'),
  name: orValue(raw('name'), () => 'name'),
  text: orValue(text('text'), () => 'text'),
  timecreated: requiredInt('timecreated'),
  createby: requiredInt('createby'),
  organization: requiredInt('organization'),
  deleted: requiredOr(bool('deleted'), 'true or false', false),
  // Read under either spelling, written under the snake one.
  fromSurvey: field((map, key) => readBool(map, key) ?? readBool(map, 'from_survey') ?? false, 'fromSurvey', {
    write: 'from_survey',
    orElse: () => false,
  }),
  type_id: nestedWritten(TypeQuestionDto.fromMap, toMapOf, 'type_id'),
  answer: records(AnswerDto.fromMap, toMapOf, 'answer', { absent: 'empty' }),
  haveResponse: notFalse('haveResponse'),
  haveSection: notFalse('haveSection'),
};

/** A question as the quiz and survey services send it. */
export class QuestionDataDto extends wireRecordOf(questionDataDtoFields) {
  static fromMap(json: unknown): QuestionDataDto {
    const map = asMap(json, 'question');
    // The type's kind is checked before any other key.
    readMap(map, 'type_id');
    return new QuestionDataDto(readFields(questionDataDtoFields, map));
  }

  /** Fails for a question without a type. */
  override toMap(): JsonMap {
    if (this.type_id === null) throw new Error(`Question ${this.id} has no type to write`);
    return super.toMap();
  }
}
