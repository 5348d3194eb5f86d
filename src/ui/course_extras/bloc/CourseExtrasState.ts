import { ComplementaryMaterialModel } from '../../../domain/models/ComplementaryMaterialModel';
import { LearningPathId } from '../../../domain/models/LearningPathId';
import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { FieldsState, sameFields } from '../../../toolkit/FieldsState';

export interface CourseExtrasStateFields {
  /** The completion and layout load is under way. */
  isLoading: boolean;
  /** Title of the app bar. */
  courseName: string;
  /** The material opened last. */
  selectedComplementaryMaterial: ComplementaryMaterialModel;
  /** The course's materials, in the order received. */
  complementaryMaterials: readonly ComplementaryMaterialModel[];
  /** The row layout of each material's lesson, by lesson id. */
  lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
}

/** A material that stands for "none selected yet". */
export function emptyComplementaryMaterial(): ComplementaryMaterialModel {
  return new ComplementaryMaterialModel({
    id: null,
    lpId: null,
    lesson: new LessonModel({ objectType: new ObjectType() }),
    orderIndex: null,
    learningObjectId: null,
    learningObjectType: null,
    learningPath: new LearningPathId(),
  });
}

/** The complementary material of the open course, with each row's layout. */
export class CourseExtrasState extends FieldsState<CourseExtrasStateFields> {
  static readonly initial: CourseExtrasState = new CourseExtrasState({
    isLoading: true,
    courseName: '',
    selectedComplementaryMaterial: emptyComplementaryMaterial(),
    complementaryMaterials: [],
    lessonIDtoLessonLayout: new Map(),
  });

  /**
   * Lessons change in place (likes, favourites), so a new list or map always counts as a change;
   * the selected material is compared by identity for the same reason.
   */
  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
