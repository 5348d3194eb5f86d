/*
 * Builds complementary-material models by picking same-named fields and then supplying four that
 * need work: the id, the lesson, the learning path and the completion mark. The lesson goes
 * through the nested lesson adapter, so a lesson without a kind makes the whole entry fail.
 * Completion is not read from the record; it starts as false.
 */
import { pickedWithNestedOf } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { ComplementaryMaterialDTO } from '../dto/ComplementaryMaterialDTO';
import {
  ComplementaryMaterialModel,
  complementaryMaterialModelFields,
} from '../../../domain/models/ComplementaryMaterialModel';
import { LearningPathId } from '../../../domain/models/LearningPathId';

/** A complementary-material entry to its model; the learning path passes through its JSON form. */
export class ComplementaryMaterialAdapter extends pickedWithNestedOf<ComplementaryMaterialDTO>()(
  ComplementaryMaterialModel,
  complementaryMaterialModelFields,
  () => new LessonAdapter(),
  (dto, lessons) => ({
    lpId: dto.lp_id,
    lesson: lessons.toModel(dto.leasson_id),
    learningPath: LearningPathId.fromJson(dto.learning_path_id.toJson()),
    completed: false,
  }),
) {
  listObjectDtoToListModel(list: readonly ComplementaryMaterialDTO[]): ComplementaryMaterialModel[] {
    return this.listDtoToListModel(list);
  }
}
