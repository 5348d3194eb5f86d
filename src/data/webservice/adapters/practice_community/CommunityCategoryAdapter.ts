import { ModelAdapter } from '../ModelAdapter';
import type { CommunityCategoryDTO } from '../../dto/practice_community/CommunityCategoryDTO';
import { CommunityCategoryModel } from '../../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryResourceModel } from '../../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { CommunityCategoryViewCountModel } from '../../../../domain/models/practice_community/CommunityCategoryViewCountModel';

export class CommunityCategoryAdapter extends ModelAdapter<CommunityCategoryDTO, CommunityCategoryModel> {
  override toModel(dto: CommunityCategoryDTO): CommunityCategoryModel {
    return new CommunityCategoryModel({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      imageUrl: dto.imageUrl,
      imageName: dto.imageName,
      createby: dto.createby,
      timecreated: dto.timecreated,
      modifyby: dto.modifyby,
      timelastmodify: dto.timelastmodify,
      resources: dto.resources.map(
        (resource) =>
          new CommunityCategoryResourceModel({
            id: resource.id,
            lessonId: resource.lessonId,
            lessonName: resource.lessonName,
            resourceView: resource.resourceView,
          }),
      ),
      countView: new CommunityCategoryViewCountModel({
        id: dto.countView.id,
        countView: dto.countView.countView,
      }),
      createrName: dto.createrName,
      timecreatedString: dto.timecreatedString,
    });
  }
}
