import { readString } from './JsonRead';
import { readerOf } from '../../../domain/util/modelFields';
import {
  field,
  int,
  orValue,
  textOrEmpty,
  wireRecordOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';

export const typeQuestionDtoFields = {
  id: orValue(int('id'), () => 0),
  name: textOrEmpty('name'),
  /** Null only in a type the client sends back, which carries no description. */
  description: field<string | null>((map, key) => readString(map, key) ?? '', 'description', {
    orElse: () => '',
  }),
};
export type TypeQuestionDtoFields = FieldsOf<typeof typeQuestionDtoFields>;

/** The kind of a quiz or survey question. */
export class TypeQuestionDto extends wireRecordOf(typeQuestionDtoFields) {
  constructor(init: Partial<TypeQuestionDtoFields> = {}) {
    super(init);
    // Only a missing description takes the empty text; a given null stays.
    if (init.description === null) this.description = null;
  }

  static fromMap = readerOf(TypeQuestionDto, typeQuestionDtoFields, 'question type');
}
