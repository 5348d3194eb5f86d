import { ModelAdapter } from '../ModelAdapter';
import { required } from '../../dto/JsonRead';
import { requiredTime } from './communityTimes';
import type { CommunityResourceViewDTO } from '../../dto/practice_community/CommunityResourceViewDTO';
import { CommunityResourceViewModel } from '../../../../domain/models/practice_community/CommunityResourceViewModel';

/** The view write dates itself from the count and the first view, so a record without them cannot be used. */
export class CommunityResourceViewAdapter extends ModelAdapter<
  CommunityResourceViewDTO,
  CommunityResourceViewModel
> {
  override toModel(dto: CommunityResourceViewDTO): CommunityResourceViewModel {
    const countView = required(dto.countView, 'count_view', 'an integer');
    const firtsView = requiredTime(dto.firtsView, 'firts_view');
    required(dto.lastView, 'last_view', 'an integer');
    return new CommunityResourceViewModel({ id: dto.id, userId: dto.userId, countView, firtsView });
  }
}
