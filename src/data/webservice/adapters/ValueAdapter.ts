import { ModelAdapter } from './ModelAdapter';
import type { ValueDto } from '../dto/ValueDto';
import { Value, valueFields } from '../../../domain/models/Value';
import { pickFields } from '../../../domain/util/recordFields';

export class ValueAdapter extends ModelAdapter<ValueDto, Value> {
  override toModel(dto: ValueDto): Value {
    return new Value(pickFields(valueFields, dto));
  }
}
