import type { JsonMap } from './JsonRead';
import { adConfigFields } from '../../../domain/models/AdConfig';
import { readFieldsOf, recordOf, writeFields } from '../../../domain/util/recordFields';

/** An organization's directory-login configuration, as the web API sends it. */
export class AddConfigDto extends recordOf(adConfigFields) {
  static fromMap(json: unknown): AddConfigDto {
    return new AddConfigDto(readFieldsOf(adConfigFields, json, 'adConfig'));
  }

  toMap(): JsonMap {
    return writeFields(adConfigFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
