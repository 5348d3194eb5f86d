import { valueFields } from '../../../domain/models/Value';
import { readFieldsOf, wireRecordOf } from '../../../domain/util/recordFields';

/** One allowed value of a custom attribute, as the web API sends it. */
export class ValueDto extends wireRecordOf(valueFields) {
  static fromMap(json: unknown): ValueDto {
    return new ValueDto(readFieldsOf(valueFields, json, 'value'));
  }
}
