import { recordOf } from '../../util/recordFields';
import { viewCountFields } from './CommunityEnrollViewCountModel';

export class CommunityCategoryViewCountModel extends recordOf(viewCountFields) {
  /** Same counter, one view more; a counter without a count starts from 0. */
  addview(): CommunityCategoryViewCountModel {
    return new CommunityCategoryViewCountModel({ id: this.id, countView: (this.countView ?? 0) + 1 });
  }
}
