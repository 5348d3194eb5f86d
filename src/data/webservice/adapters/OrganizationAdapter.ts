/*
 * Copies an organization's fields and runs its configuration and custom attributes through their
 * own adapters. Both adapters can be passed to the constructor, and fresh ones are made when they
 * are not.
 */
import { ModelAdapter } from './ModelAdapter';
import type { OrganizationDto } from '../dto/OrganizationDto';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { AddConfigAdapter } from './AddConfigAdapter';
import { CustomAttributeAdapter } from './CustomAttributeAdapter';

/** Wire organization to the client's organization: the fields one to one, the nested records converted. */
export class OrganizationAdapter extends ModelAdapter<OrganizationDto, OrganizationModel> {
  constructor(
    private readonly addConfigAdapter: AddConfigAdapter = new AddConfigAdapter(),
    private readonly customAttributeAdapter: CustomAttributeAdapter = new CustomAttributeAdapter(),
  ) {
    super();
  }

  override toModel(dto: OrganizationDto): OrganizationModel {
    // The spread must come first, or the raw nested records would overwrite the converted ones.
    // Null stays null for both, while an empty attribute list becomes an empty list, so the two
    // cases remain distinct.
    return new OrganizationModel({
      ...dto,
      adConfig: dto.adConfig === null ? null : this.addConfigAdapter.toModel(dto.adConfig),
      customAttributes:
        dto.customAttributes === null
          ? null
          : this.customAttributeAdapter.listDtoToListModel(dto.customAttributes),
    });
  }
}
