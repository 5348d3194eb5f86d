import { ModelAdapter } from '../ModelAdapter';
import { requiredTime } from './communityTimes';
import { webpageFields } from './CommunityWebpageAdapter';
import type { CommunityWebinarDTO } from '../../dto/practice_community/CommunityWebinarDTO';
import { CommunityWebinarModel } from '../../../../domain/models/practice_community/CommunityWebinarModel';
import { parseDuration } from '../../../../utils/dateUtils';

export class CommunityWebinarAdapter extends ModelAdapter<CommunityWebinarDTO, CommunityWebinarModel> {
  override toModel(dto: CommunityWebinarDTO): CommunityWebinarModel {
    return new CommunityWebinarModel({
      ...webpageFields(dto),
      // No duration at all shows as zero rather than losing the whole list.
      duration: dto.duration === null ? 0 : parseDuration(dto.duration),
      editor: dto.editor,
      linkEditor: dto.linkEditor,
      startDateWebinar: requiredTime(dto.startDateWebinar, 'start_date_webinar'),
    });
  }
}
