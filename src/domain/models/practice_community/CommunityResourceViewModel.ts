import { held, int, recordOf } from '../../util/recordFields';

export const resourceViewFields = {
  id: int('id'),
  userId: int('user_id'),
  countView: held<number>('count_view', { orElse: () => 0 }),
  firtsView: held<Date>('firts_view', { orElse: () => new Date(0) }),
};

/** The user's view record of a community resource; the last view is not kept. */
export class CommunityResourceViewModel extends recordOf(resourceViewFields) {}
