import { toMapOf } from './JsonRead';
import { customAttributeFields as stored } from '../../../domain/models/CustomAttribute';
import { readerOf } from '../../../domain/util/modelFields';
import { bool, orValue, records, requiredOf, wireRecordOf } from '../../../domain/util/recordFields';
import { ValueDto } from './ValueDto';

const yesOrNo = 'true or false';

/** "requiredAttr" and "values" may be absent; every other key is required. */
export const customAttributeDtoFields = {
  id: requiredOf(stored.id, 'an integer'),
  name: requiredOf(stored.name, 'a text'),
  required: orValue(bool('requiredAttr'), () => false),
  type: requiredOf(stored.type, yesOrNo),
  status: requiredOf(stored.status, yesOrNo),
  order: requiredOf(stored.order, 'an integer'),
  autoRegisterEnabled: requiredOf(stored.autoRegisterEnabled, yesOrNo),
  values: records(ValueDto.fromMap, toMapOf, 'values', { absent: 'empty' }),
};

/** A user attribute that the organization defines, as the web API sends it. */
export class CustomAttributeDto extends wireRecordOf(customAttributeDtoFields) {
  static fromMap = readerOf(CustomAttributeDto, customAttributeDtoFields, 'customAttribute');
}
