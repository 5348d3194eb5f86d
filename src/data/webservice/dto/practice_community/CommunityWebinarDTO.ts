import { communityWebinarFields as webinar } from '../../../../domain/models/practice_community/CommunityWebinarModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { assignFields, int, text, type FieldsOf } from '../../../../domain/util/recordFields';
import { CommunityWebpageDTO, webpageDtoFields } from './CommunityWebpageDTO';

export const webinarOwnFields = {
  /** Hours, minutes and seconds separated by ":". */
  duration: text(webinar.duration.key),
  editor: webinar.editor,
  linkEditor: webinar.linkEditor,
  /** Milliseconds since the Unix epoch. */
  startDateWebinar: int(webinar.startDateWebinar.key),
};
export const webinarDtoFields = { ...webpageDtoFields, ...webinarOwnFields };

export type CommunityWebinarDTOFields = FieldsOf<typeof webinarDtoFields>;

/** A webinar: the keys of a web page, then its duration, editor and start. */
export class CommunityWebinarDTO extends CommunityWebpageDTO {
  declare readonly duration: string | null;
  declare readonly editor: string | null;
  declare readonly linkEditor: string | null;
  declare readonly startDateWebinar: number | null;

  constructor(fields: Partial<CommunityWebinarDTOFields> = {}) {
    super(fields);
    assignFields(this, webinarOwnFields, fields);
  }

  static override fromMap = readerOf(CommunityWebinarDTO, webinarDtoFields, 'webinar');
}
