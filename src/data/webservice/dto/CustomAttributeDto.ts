import { asMap, readBool, readEach, readInt, readList, readString, required, type JsonMap } from './JsonRead';
import { ValueDto } from './ValueDto';

export interface CustomAttributeDtoFields {
  id: number;
  name: string;
  required: boolean;
  type: boolean;
  status: boolean;
  order: number;
  autoRegisterEnabled: boolean;
  values: ValueDto[];
}

/** A user attribute that the organization defines, as the web API sends it. */
export class CustomAttributeDto implements CustomAttributeDtoFields {
  readonly id: number;
  readonly name: string;
  readonly required: boolean;
  readonly type: boolean;
  readonly status: boolean;
  readonly order: number;
  readonly autoRegisterEnabled: boolean;
  readonly values: ValueDto[];

  constructor(fields: CustomAttributeDtoFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.required = fields.required;
    this.type = fields.type;
    this.status = fields.status;
    this.order = fields.order;
    this.autoRegisterEnabled = fields.autoRegisterEnabled;
    this.values = fields.values;
  }

  /** "requiredAttr" and "values" may be absent; every other key is required. */
  static fromMap(json: unknown): CustomAttributeDto {
    const map = asMap(json, 'customAttribute');
    return new CustomAttributeDto({
      id: required(readInt(map, 'id'), 'id', 'an integer'),
      name: required(readString(map, 'name'), 'name', 'a text'),
      required: readBool(map, 'requiredAttr') ?? false,
      type: required(readBool(map, 'type'), 'type', 'true or false'),
      status: required(readBool(map, 'status'), 'status', 'true or false'),
      order: required(readInt(map, 'order'), 'order', 'an integer'),
      autoRegisterEnabled: required(
        readBool(map, 'autoRegisterEnabled'),
        'autoRegisterEnabled',
        'true or false',
      ),
      values: readEach(readList(map, 'values') ?? [], ValueDto.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      requiredAttr: this.required,
      type: this.type,
      status: this.status,
      order: this.order,
      autoRegisterEnabled: this.autoRegisterEnabled,
      values: this.values.map((v) => v.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
