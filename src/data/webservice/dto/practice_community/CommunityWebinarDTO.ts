import { asMap, readInt, readString } from '../JsonRead';
import {
  CommunityWebpageDTO,
  readWebpageFields,
  type CommunityWebpageDTOFields,
} from './CommunityWebpageDTO';

export interface CommunityWebinarDTOFields extends CommunityWebpageDTOFields {
  /** Hours, minutes and seconds separated by ":". */
  duration: string | null;
  editor: string | null;
  linkEditor: string | null;
  /** Milliseconds since the Unix epoch. */
  startDateWebinar: number | null;
}

/** A webinar: the keys of a web page, then its duration, editor and start. */
export class CommunityWebinarDTO extends CommunityWebpageDTO implements CommunityWebinarDTOFields {
  declare readonly duration: string | null;
  declare readonly editor: string | null;
  declare readonly linkEditor: string | null;
  declare readonly startDateWebinar: number | null;

  constructor(fields: CommunityWebinarDTOFields) {
    super(fields);
  }

  static override fromMap(json: unknown): CommunityWebinarDTO {
    const map = asMap(json, 'webinar');
    return new CommunityWebinarDTO({
      ...readWebpageFields(map),
      duration: readString(map, 'duration'),
      editor: readString(map, 'editor'),
      linkEditor: readString(map, 'linkEditor'),
      startDateWebinar: readInt(map, 'start_date_webinar'),
    });
  }
}
