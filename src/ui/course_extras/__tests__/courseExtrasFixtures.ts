/*
 * Builds complementary materials for tests from a few values, so each test spells out just the
 * fields it cares about.
 */
import { ComplementaryMaterialModel } from '../../../domain/models/ComplementaryMaterialModel';
import { LearningPathId } from '../../../domain/models/LearningPathId';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';

/** Material `id` of learning path 1, presenting lesson `lessonId` of content type `type`, named `name`. */
export function complementaryMaterial(
  id: number,
  lessonId: number,
  type: string,
  name: string,
  fields: Partial<LessonModel> = {},
): ComplementaryMaterialModel {
  // `id` doubles as the order index and `lessonId` as the learning object id. `fields` is spread
  // last, so it can replace the lesson's id, name or type, while `learningObjectId` keeps
  // `lessonId`.
  return new ComplementaryMaterialModel({
    id,
    lpId: 1,
    lesson: new LessonModel({ id: lessonId, name, objectType: new ObjectType({ name: type }), ...fields }),
    orderIndex: id,
    learningObjectId: lessonId,
    learningObjectType: 1,
    learningPath: new LearningPathId(),
  });
}
