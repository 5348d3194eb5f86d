import { valueFields } from '../../../domain/models/Value';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** One allowed value of a custom attribute, as the web API sends it. */
export class ValueDto extends wireRecordOf(valueFields) {
  static fromMap = readerOf(ValueDto, valueFields, 'value');
}
