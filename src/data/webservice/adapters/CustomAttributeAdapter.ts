/*
 * Converts a custom attribute by picking its own fields by name and handing its value list to a
 * nested `ValueAdapter`, which keeps the list's order.
 */
import { pickedWithNestedOf } from './ModelAdapter';
import type { CustomAttributeDto } from '../dto/CustomAttributeDto';
import { CustomAttribute, customAttributeFields } from '../../../domain/models/CustomAttribute';
import { ValueAdapter } from './ValueAdapter';

export class CustomAttributeAdapter extends pickedWithNestedOf<CustomAttributeDto>()(
  CustomAttribute,
  customAttributeFields,
  () => new ValueAdapter(),
  (dto, values) => ({ values: values.listDtoToListModel(dto.values) }),
) {}
