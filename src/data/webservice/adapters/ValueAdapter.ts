import { ModelAdapter } from './ModelAdapter';
import type { ValueDto } from '../dto/ValueDto';
import { Value } from '../../../domain/models/Value';

export class ValueAdapter extends ModelAdapter<ValueDto, Value> {
  override toModel(dto: ValueDto): Value {
    return new Value({ id: dto.id, value: dto.value, label: dto.label });
  }
}
