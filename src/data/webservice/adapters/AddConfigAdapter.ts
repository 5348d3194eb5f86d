import { ModelAdapter } from './ModelAdapter';
import type { AddConfigDto } from '../dto/AddConfigDto';
import { AdConfig } from '../../../domain/models/AdConfig';

export class AddConfigAdapter extends ModelAdapter<AddConfigDto, AdConfig> {
  override toModel(dto: AddConfigDto): AdConfig {
    return new AdConfig({
      id: dto.id,
      domain: dto.domain,
      mailDomain: dto.mailDomain,
      url: dto.url,
      status: dto.status,
    });
  }
}
