import { ModelAdapter } from './ModelAdapter';
import type { AddConfigDto } from '../dto/AddConfigDto';
import { AdConfig, adConfigFields } from '../../../domain/models/AdConfig';
import { pickFields } from '../../../domain/util/recordFields';

export class AddConfigAdapter extends ModelAdapter<AddConfigDto, AdConfig> {
  override toModel(dto: AddConfigDto): AdConfig {
    return new AdConfig(pickFields(adConfigFields, dto));
  }
}
