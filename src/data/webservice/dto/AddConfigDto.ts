import { adConfigFields } from '../../../domain/models/AdConfig';
import { readFieldsOf, wireRecordOf } from '../../../domain/util/recordFields';

/** An organization's directory-login configuration, as the web API sends it. */
export class AddConfigDto extends wireRecordOf(adConfigFields) {
  static fromMap(json: unknown): AddConfigDto {
    return new AddConfigDto(readFieldsOf(adConfigFields, json, 'adConfig'));
  }
}
