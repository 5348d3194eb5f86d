import { held, int, raw, recordOf, text } from '../../util/recordFields';
import { authorStampFields } from '../authorStampFields';
import type { CommunityCategoryResourceModel } from './CommunityCategoryResourceModel';
import { CommunityCategoryViewCountModel } from './CommunityCategoryViewCountModel';

export const communityCategoryFields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  imageUrl: text('image_url'),
  imageName: text('image_name'),
  ...authorStampFields,
  resources: held<CommunityCategoryResourceModel[]>('resources', { orElse: () => [] }),
  countView: held<CommunityCategoryViewCountModel>('count_view', {
    orElse: () => new CommunityCategoryViewCountModel({ id: 0, countView: 0 }),
  }),
  /** Taken as the platform sends it. */
  createrName: raw('createrName'),
  /** Taken as the platform sends it. */
  timecreatedString: raw('timecreatedString'),
};

/** A category of a community's repository tab; a change makes a new record. */
export class CommunityCategoryModel extends recordOf(communityCategoryFields) {
  /** A copy with one view more on its counter. */
  addview(): CommunityCategoryModel {
    return new CommunityCategoryModel({ ...this, countView: this.countView.addview() });
  }
}
