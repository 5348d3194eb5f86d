import { ObjectTypeDbDto, type ObjectTypeDbDtoFields } from '../dto/ObjectTypeDbDto';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<ObjectTypeDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
  [2, 'description', 'string?'],
  [3, 'extensionRegex', 'string?'],
  [4, 'mobileSupported', 'bool?'],
];

/** Writes and reads `ObjectTypeDbDto`: type id 13, 5 fields numbered 0 to 4. */
export class ObjectTypeDbDtoAdapter extends DbDtoAdapter<ObjectTypeDbDto, ObjectTypeDbDtoFields> {
  readonly typeId = 13;
  readonly recordClass = ObjectTypeDbDto;

  get fields(): readonly StoredField<ObjectTypeDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: ObjectTypeDbDtoFields): ObjectTypeDbDto {
    return new ObjectTypeDbDto(fields);
  }
}
