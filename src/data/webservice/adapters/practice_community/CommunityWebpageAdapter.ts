import { ModelAdapter } from '../ModelAdapter';
import { requiredTime } from './communityTimes';
import { splitTags } from './splitTags';
import type { CommunityWebpageDTO } from '../../dto/practice_community/CommunityWebpageDTO';
import { CommunityWebpageModel } from '../../../../domain/models/practice_community/CommunityWebpageModel';

export class CommunityWebpageAdapter extends ModelAdapter<CommunityWebpageDTO, CommunityWebpageModel> {
  override toModel(dto: CommunityWebpageDTO): CommunityWebpageModel {
    requiredTime(dto.timecreated, 'timecreated');
    requiredTime(dto.timesuggested, 'timesuggested');
    requiredTime(dto.timelastmodify, 'timelastmodify');
    return new CommunityWebpageModel({
      id: dto.id,
      name: dto.name,
      linkAccess: dto.linkAccess,
      tags: splitTags(dto.tags),
      createby: dto.createby,
    });
  }
}
