import { ModelAdapter } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { ComplementaryMaterialDTO } from '../dto/ComplementaryMaterialDTO';
import {
  ComplementaryMaterialModel,
  complementaryMaterialModelFields,
} from '../../../domain/models/ComplementaryMaterialModel';
import { LearningPathId } from '../../../domain/models/LearningPathId';
import { pickFields } from '../../../domain/util/recordFields';

/** A complementary-material entry to its model; the learning path passes through its JSON form. */
export class ComplementaryMaterialAdapter extends ModelAdapter<
  ComplementaryMaterialDTO,
  ComplementaryMaterialModel
> {
  constructor(private readonly lessonAdapter: LessonAdapter = new LessonAdapter()) {
    super();
  }

  override toModel(dto: ComplementaryMaterialDTO): ComplementaryMaterialModel {
    return new ComplementaryMaterialModel(
      pickFields(complementaryMaterialModelFields, dto, {
        lpId: dto.lp_id,
        lesson: this.lessonAdapter.toModel(dto.leasson_id),
        learningPath: LearningPathId.fromJson(dto.learning_path_id.toJson()),
        completed: false,
      }),
    );
  }

  listObjectDtoToListModel(list: readonly ComplementaryMaterialDTO[]): ComplementaryMaterialModel[] {
    return this.listDtoToListModel(list);
  }
}
