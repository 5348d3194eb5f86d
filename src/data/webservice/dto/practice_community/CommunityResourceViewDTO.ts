import { asMap, readInt } from '../JsonRead';
import { readMillis } from './communityJson';

export interface CommunityResourceViewDTOFields {
  id: number | null;
  userId: number | null;
  countView: number | null;
  /** Milliseconds since the Unix epoch. */
  firtsView: number | null;
  lastView: number | null;
}

/** The user's view record of a community resource. */
export class CommunityResourceViewDTO implements CommunityResourceViewDTOFields {
  declare readonly id: number | null;
  declare readonly userId: number | null;
  declare readonly countView: number | null;
  declare readonly firtsView: number | null;
  declare readonly lastView: number | null;

  constructor(fields: CommunityResourceViewDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityResourceViewDTO {
    const map = asMap(json, 'resource view');
    return new CommunityResourceViewDTO({
      id: readInt(map, 'id'),
      userId: readInt(map, 'user_id'),
      countView: readInt(map, 'count_view'),
      firtsView: readMillis(map, 'firts_view'),
      lastView: readMillis(map, 'last_view'),
    });
  }
}
