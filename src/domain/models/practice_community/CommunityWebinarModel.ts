import { held, recordOf, text, type FieldsOf } from '../../util/recordFields';
import { communityWebpageFields } from './CommunityWebpageModel';

export const communityWebinarFields = {
  ...communityWebpageFields,
  duration: held<number>('duration', { orElse: () => 0 }),
  editor: text('editor'),
  linkEditor: text('linkEditor'),
  startDateWebinar: held<Date>('start_date_webinar', { orElse: () => new Date(0) }),
};

export type CommunityWebinarFields = FieldsOf<typeof communityWebinarFields>;

/** `duration` in milliseconds; NaN, like an invalid `startDateWebinar`, when the record had none to read. */
export class CommunityWebinarModel extends recordOf(communityWebinarFields) {}
