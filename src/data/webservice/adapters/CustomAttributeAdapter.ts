import { ModelAdapter } from './ModelAdapter';
import type { CustomAttributeDto } from '../dto/CustomAttributeDto';
import { CustomAttribute } from '../../../domain/models/CustomAttribute';
import { ValueAdapter } from './ValueAdapter';

export class CustomAttributeAdapter extends ModelAdapter<CustomAttributeDto, CustomAttribute> {
  constructor(private readonly valueAdapter: ValueAdapter = new ValueAdapter()) {
    super();
  }

  override toModel(dto: CustomAttributeDto): CustomAttribute {
    return new CustomAttribute({
      id: dto.id,
      name: dto.name,
      required: dto.required,
      type: dto.type,
      status: dto.status,
      order: dto.order,
      autoRegisterEnabled: dto.autoRegisterEnabled,
      values: this.valueAdapter.listDtoToListModel(dto.values),
    });
  }
}
