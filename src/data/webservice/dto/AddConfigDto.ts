import { adConfigFields } from '../../../domain/models/AdConfig';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** An organization's directory-login configuration, as the web API sends it. */
export class AddConfigDto extends wireRecordOf(adConfigFields) {
  static fromMap = readerOf(AddConfigDto, adConfigFields, 'adConfig');
}
