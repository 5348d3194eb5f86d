import { int, jsonRecordOf, nestedRequired, raw, toJsonOf, type FieldsOf } from '../util/recordFields';
import { LearningPathId } from './LearningPathId';
import { LessonModel } from './LessonModel';

/** Written under the wire's keys: the lesson as "leasson_id", the learning path as "learning_path_id". */
export const complementaryMaterialModelFields = {
  id: int('id'),
  lpId: raw('lp_id'),
  lesson: nestedRequired(LessonModel.fromJson, 'leasson_id', { encode: toJsonOf }),
  orderIndex: int('orderIndex'),
  learningObjectId: int('learningObjectId'),
  learningObjectType: int('learningObjectType'),
  learningPath: nestedRequired(LearningPathId.fromJson, 'learning_path_id', { encode: toJsonOf }),
};

/** One complementary-material entry of a learning path: an extra lesson shown in the course's extras. */
export class ComplementaryMaterialModel extends jsonRecordOf(complementaryMaterialModelFields) {
  /** Set by the extras page once the user viewed or completed the entry. */
  completed: boolean;

  constructor(init: FieldsOf<typeof complementaryMaterialModelFields> & { completed?: boolean }) {
    super(init);
    this.completed = init.completed ?? false;
  }
}
