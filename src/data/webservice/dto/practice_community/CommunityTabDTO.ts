import { asMap, readBool, readInt, readString } from '../JsonRead';
import { readRequiredList, readRequiredMap } from './communityJson';
import { ContentRepositoryDTO } from './ContentRepositoryDTO';
import { ContentTypeIDDTO } from './ContentTypeIDDTO';

export interface CommunityTabDTOFields {
  id: number | null;
  contentTypeId: ContentTypeIDDTO;
  name: string | null;
  position: number | null;
  suspend: boolean | null;
  contentRepositories: ContentRepositoryDTO[];
}

/** One tab of a community; without its content type or its entries it cannot be read. */
export class CommunityTabDTO implements CommunityTabDTOFields {
  declare readonly id: number | null;
  declare readonly contentTypeId: ContentTypeIDDTO;
  declare readonly name: string | null;
  declare readonly position: number | null;
  declare readonly suspend: boolean | null;
  declare readonly contentRepositories: ContentRepositoryDTO[];

  constructor(fields: CommunityTabDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityTabDTO {
    const map = asMap(json, 'tab');
    return new CommunityTabDTO({
      id: readInt(map, 'id'),
      contentTypeId: readRequiredMap(map, 'content_type_id', ContentTypeIDDTO.fromMap),
      name: readString(map, 'name'),
      position: readInt(map, 'position'),
      suspend: readBool(map, 'suspend'),
      contentRepositories: readRequiredList(map, 'contentRepositories', ContentRepositoryDTO.fromMap),
    });
  }
}
