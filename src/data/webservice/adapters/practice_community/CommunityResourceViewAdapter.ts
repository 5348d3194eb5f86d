import { ModelAdapter } from '../ModelAdapter';
import { JsonTypeError } from '../../dto/JsonRead';
import type { CommunityResourceViewDTO } from '../../dto/practice_community/CommunityResourceViewDTO';
import { CommunityResourceViewModel } from '../../../../domain/models/practice_community/CommunityResourceViewModel';

/** The view write dates itself from the count and the first view, so a record without them cannot be used. */
export class CommunityResourceViewAdapter extends ModelAdapter<
  CommunityResourceViewDTO,
  CommunityResourceViewModel
> {
  override toModel(dto: CommunityResourceViewDTO): CommunityResourceViewModel {
    if (dto.countView === null) throw new JsonTypeError('count_view', 'an integer', null);
    if (dto.firtsView === null) throw new JsonTypeError('firts_view', 'an integer', null);
    if (dto.lastView === null) throw new JsonTypeError('last_view', 'an integer', null);
    return new CommunityResourceViewModel({
      id: dto.id,
      userId: dto.userId,
      countView: dto.countView,
      firtsView: new Date(dto.firtsView),
    });
  }
}
