import { asMap, readInt, readString } from '../JsonRead';
import { readWebpageFields, type CommunityWebpageDTOFields } from './CommunityWebpageDTO';

export interface CommunityWebinarDTOFields extends CommunityWebpageDTOFields {
  /** Hours, minutes and seconds separated by ":". */
  duration: string | null;
  editor: string | null;
  linkEditor: string | null;
  /** Milliseconds since the Unix epoch. */
  startDateWebinar: number | null;
}

/** A webinar: the keys of a web page, then its duration, editor and start. */
export class CommunityWebinarDTO implements CommunityWebinarDTOFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly description: string | null;
  declare readonly linkAccess: string | null;
  declare readonly tags: string | null;
  declare readonly createby: number | null;
  declare readonly timecreated: number | null;
  declare readonly timesuggested: number | null;
  declare readonly modifyby: number | null;
  declare readonly timelastmodify: number | null;
  declare readonly suggestedBy: number | null;
  declare readonly language: string | null;
  declare readonly duration: string | null;
  declare readonly editor: string | null;
  declare readonly linkEditor: string | null;
  declare readonly startDateWebinar: number | null;

  constructor(fields: CommunityWebinarDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityWebinarDTO {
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
