/*
 * Builds a web page model from its DTO, and through webpageFields gives the webinar adapter the
 * same fields. The times are checked first, then the fields are picked and the tag text is split.
 */
import { ModelAdapter } from '../ModelAdapter';
import { requiredTime } from './communityTimes';
import { splitTags } from './splitTags';
import type { CommunityWebpageDTO } from '../../dto/practice_community/CommunityWebpageDTO';
import { pickFields } from '../../../../domain/util/recordFields';
import {
  CommunityWebpageModel,
  communityWebpageFields,
  type CommunityWebpageFields,
} from '../../../../domain/models/practice_community/CommunityWebpageModel';

/** What a web page and a webinar show alike; a record without its three times is refused. */
export function webpageFields(dto: CommunityWebpageDTO): CommunityWebpageFields {
  // The dates returned by these three calls are dropped; they serve only to refuse a missing time,
  // with timecreated reported first.
  requiredTime(dto.timecreated, 'timecreated');
  requiredTime(dto.timesuggested, 'timesuggested');
  requiredTime(dto.timelastmodify, 'timelastmodify');
  return pickFields(communityWebpageFields, dto, { tags: splitTags(dto.tags) });
}

export class CommunityWebpageAdapter extends ModelAdapter<CommunityWebpageDTO, CommunityWebpageModel> {
  override toModel(dto: CommunityWebpageDTO): CommunityWebpageModel {
    return new CommunityWebpageModel(webpageFields(dto));
  }
}
