import { held, int, recordOf, type FieldsOf } from '../../util/recordFields';

export const resourceViewFields = {
  id: int('id'),
  userId: int('user_id'),
  countView: held<number>('count_view', { orElse: () => 0 }),
  firtsView: held<Date>('firts_view', { orElse: () => new Date(0) }),
};

export type CommunityResourceViewFields = FieldsOf<typeof resourceViewFields>;

/** The user's view record of a community resource; the last view is not kept. */
export class CommunityResourceViewModel extends recordOf(resourceViewFields) {}
