import { ModelAdapter } from '../ModelAdapter';
import type { CommunityCategoryDTO } from '../../dto/practice_community/CommunityCategoryDTO';
import { pickFields } from '../../../../domain/util/recordFields';
import {
  CommunityCategoryModel,
  communityCategoryFields,
} from '../../../../domain/models/practice_community/CommunityCategoryModel';
import {
  CommunityCategoryResourceModel,
  categoryResourceFields,
} from '../../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { CommunityCategoryViewCountModel } from '../../../../domain/models/practice_community/CommunityCategoryViewCountModel';
import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';

export class CommunityCategoryAdapter extends ModelAdapter<CommunityCategoryDTO, CommunityCategoryModel> {
  override toModel(dto: CommunityCategoryDTO): CommunityCategoryModel {
    return new CommunityCategoryModel(
      pickFields(communityCategoryFields, dto, {
        resources: dto.resources.map(
          (resource) => new CommunityCategoryResourceModel(pickFields(categoryResourceFields, resource)),
        ),
        countView: new CommunityCategoryViewCountModel(pickFields(viewCountFields, dto.countView)),
      }),
    );
  }
}
