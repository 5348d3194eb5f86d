import { asMap, readInt, readString, type JsonMap } from '../JsonRead';

export interface CommunityWebpageDTOFields {
  id: number | null;
  name: string | null;
  description: string | null;
  linkAccess: string | null;
  /** Separated by commas. */
  tags: string | null;
  createby: number | null;
  /** Milliseconds since the Unix epoch, like the other times. */
  timecreated: number | null;
  timesuggested: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  suggestedBy: number | null;
  language: string | null;
}

export function readWebpageFields(map: JsonMap): CommunityWebpageDTOFields {
  return {
    id: readInt(map, 'id'),
    name: readString(map, 'name'),
    description: readString(map, 'description'),
    linkAccess: readString(map, 'link_access'),
    tags: readString(map, 'tags'),
    createby: readInt(map, 'createby'),
    timecreated: readInt(map, 'timecreated'),
    timesuggested: readInt(map, 'timesuggested'),
    modifyby: readInt(map, 'modifyby'),
    timelastmodify: readInt(map, 'timelastmodify'),
    suggestedBy: readInt(map, 'suggestedBy'),
    language: readString(map, 'language'),
  };
}

export class CommunityWebpageDTO implements CommunityWebpageDTOFields {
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

  constructor(fields: CommunityWebpageDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityWebpageDTO {
    return new CommunityWebpageDTO(readWebpageFields(asMap(json, 'web page')));
  }
}
