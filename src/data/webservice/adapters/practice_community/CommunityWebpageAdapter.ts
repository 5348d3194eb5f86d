import { ModelAdapter } from '../ModelAdapter';
import { requiredTime } from './communityTimes';
import { splitTags } from './splitTags';
import type { CommunityWebpageDTO } from '../../dto/practice_community/CommunityWebpageDTO';
import {
  CommunityWebpageModel,
  type CommunityWebpageFields,
} from '../../../../domain/models/practice_community/CommunityWebpageModel';

/** What a web page and a webinar show alike; a record without its three times is refused. */
export function webpageFields(dto: CommunityWebpageDTO): CommunityWebpageFields {
  requiredTime(dto.timecreated, 'timecreated');
  requiredTime(dto.timesuggested, 'timesuggested');
  requiredTime(dto.timelastmodify, 'timelastmodify');
  return {
    id: dto.id,
    name: dto.name,
    linkAccess: dto.linkAccess,
    tags: splitTags(dto.tags),
    createby: dto.createby,
  };
}

export class CommunityWebpageAdapter extends ModelAdapter<CommunityWebpageDTO, CommunityWebpageModel> {
  override toModel(dto: CommunityWebpageDTO): CommunityWebpageModel {
    return new CommunityWebpageModel(webpageFields(dto));
  }
}
