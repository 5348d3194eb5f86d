import { ModelAdapter } from '../ModelAdapter';
import { requiredTime } from './communityTimes';
import { splitTags } from './splitTags';
import type { CommunityWebinarDTO } from '../../dto/practice_community/CommunityWebinarDTO';
import { CommunityWebinarModel } from '../../../../domain/models/practice_community/CommunityWebinarModel';
import { parseDuration } from '../../../../utils/dateUtils';

export class CommunityWebinarAdapter extends ModelAdapter<CommunityWebinarDTO, CommunityWebinarModel> {
  override toModel(dto: CommunityWebinarDTO): CommunityWebinarModel {
    requiredTime(dto.timecreated, 'timecreated');
    requiredTime(dto.timesuggested, 'timesuggested');
    requiredTime(dto.timelastmodify, 'timelastmodify');
    return new CommunityWebinarModel({
      id: dto.id,
      name: dto.name,
      linkAccess: dto.linkAccess,
      tags: splitTags(dto.tags),
      createby: dto.createby,
      // No duration at all shows as zero rather than losing the whole list.
      duration: dto.duration === null ? 0 : parseDuration(dto.duration),
      editor: dto.editor,
      linkEditor: dto.linkEditor,
      startDateWebinar: requiredTime(dto.startDateWebinar, 'start_date_webinar'),
    });
  }
}
