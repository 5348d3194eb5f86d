import type { JsonMap } from '../util/jsonFields';
import type { LearningPathId } from './LearningPathId';
import type { LessonModel } from './LessonModel';

export interface ComplementaryMaterialModelFields {
  id: number | null;
  lpId: unknown;
  lesson: LessonModel;
  orderIndex: number | null;
  learningObjectId: number | null;
  learningObjectType: number | null;
  learningPath: LearningPathId;
  completed: boolean;
}

/** One complementary-material entry of a learning path: an extra lesson shown in the course's extras. */
export class ComplementaryMaterialModel implements ComplementaryMaterialModelFields {
  readonly id: number | null;
  readonly lpId: unknown;
  readonly lesson: LessonModel;
  readonly orderIndex: number | null;
  readonly learningObjectId: number | null;
  readonly learningObjectType: number | null;
  readonly learningPath: LearningPathId;
  /** Set by the extras page once the user viewed or completed the entry. */
  completed: boolean;

  constructor(init: Omit<ComplementaryMaterialModelFields, 'completed'> & { completed?: boolean }) {
    this.id = init.id;
    this.lpId = init.lpId;
    this.lesson = init.lesson;
    this.orderIndex = init.orderIndex;
    this.learningObjectId = init.learningObjectId;
    this.learningObjectType = init.learningObjectType;
    this.learningPath = init.learningPath;
    this.completed = init.completed ?? false;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      lp_id: this.lpId,
      leasson_id: this.lesson.toJson(),
      orderIndex: this.orderIndex,
      learningObjectId: this.learningObjectId,
      learningObjectType: this.learningObjectType,
      learning_path_id: this.learningPath.toJson(),
    };
  }
}
