import { int, jsonRecordOf, readFieldsOf, text, type FieldsOf } from '../util/recordFields';

/** In surveys, the kind of an open-text question; every other kind is answered by choosing options. */
export const OPEN_TEXT_QUESTION_TYPE = 3;

export const typeQuestionModelFields = { id: int('id'), name: text('name') };
export type TypeQuestionModelFields = FieldsOf<typeof typeQuestionModelFields>;

/** The kind of a question. */
export class TypeQuestionModel extends jsonRecordOf(typeQuestionModelFields) {
  static fromJson(json: unknown): TypeQuestionModel {
    return new TypeQuestionModel(readFieldsOf(typeQuestionModelFields, json, 'type'));
  }
}
