import { ModelAdapter } from './ModelAdapter';
import type { CustomAttributeDto } from '../dto/CustomAttributeDto';
import { CustomAttribute, customAttributeFields } from '../../../domain/models/CustomAttribute';
import { pickFields } from '../../../domain/util/recordFields';
import { ValueAdapter } from './ValueAdapter';

export class CustomAttributeAdapter extends ModelAdapter<CustomAttributeDto, CustomAttribute> {
  constructor(private readonly valueAdapter: ValueAdapter = new ValueAdapter()) {
    super();
  }

  override toModel(dto: CustomAttributeDto): CustomAttribute {
    return new CustomAttribute(
      pickFields(customAttributeFields, dto, { values: this.valueAdapter.listDtoToListModel(dto.values) }),
    );
  }
}
