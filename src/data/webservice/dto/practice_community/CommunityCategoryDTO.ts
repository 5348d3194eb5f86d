import { asMap, readInt, readMap, readString } from '../JsonRead';
import { readAny } from '../../../../domain/util/courseJson';
import { readRequiredList } from './communityJson';
import { CommunityCategoryResourceDTO } from './CommunityCategoryResourceDTO';
import { CommunityCategoryViewCountDTO } from './CommunityCategoryViewCountDTO';

export interface CommunityCategoryDTOFields {
  id: number | null;
  name: string | null;
  description: string | null;
  imageUrl: string | null;
  imageName: string | null;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  resources: CommunityCategoryResourceDTO[];
  countView: CommunityCategoryViewCountDTO;
  createrName: unknown;
  timecreatedString: unknown;
}

/** A category of a repository tab; "resources" must hold a list, a missing counter is {0, 0}. */
export class CommunityCategoryDTO implements CommunityCategoryDTOFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly description: string | null;
  declare readonly imageUrl: string | null;
  declare readonly imageName: string | null;
  declare readonly createby: number | null;
  declare readonly timecreated: number | null;
  declare readonly modifyby: number | null;
  declare readonly timelastmodify: number | null;
  declare readonly resources: CommunityCategoryResourceDTO[];
  declare readonly countView: CommunityCategoryViewCountDTO;
  declare readonly createrName: unknown;
  declare readonly timecreatedString: unknown;

  constructor(fields: CommunityCategoryDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityCategoryDTO {
    const map = asMap(json, 'category');
    const countView = readMap(map, 'count_view');
    return new CommunityCategoryDTO({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      imageUrl: readString(map, 'image_url'),
      imageName: readString(map, 'image_name'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      modifyby: readInt(map, 'modifyby'),
      timelastmodify: readInt(map, 'timelastmodify'),
      resources: readRequiredList(map, 'resources', CommunityCategoryResourceDTO.fromMap),
      countView:
        countView === null
          ? new CommunityCategoryViewCountDTO(0, 0)
          : CommunityCategoryViewCountDTO.fromMap(countView),
      createrName: readAny(map, 'createrName'),
      timecreatedString: readAny(map, 'timecreatedString'),
    });
  }
}
