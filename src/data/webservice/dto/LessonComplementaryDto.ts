import { readerOf } from '../../../domain/util/modelFields';
import { int, wireRecordOf } from '../../../domain/util/recordFields';

export const lessonComplementaryDtoFields = {
  id: int('id'),
  userId: int('userId'),
  complementaryMaterialId: int('complementaryMaterialId'),
  lastView: int('lastView'),
  firtsView: int('firtsView'),
  count: int('count'),
};

/** The view record of one complementary material for one user. */
export class LessonComplementaryDto extends wireRecordOf(lessonComplementaryDtoFields) {
  /** The record posted when the user views a material: "id" 1 for a completed view, 0 otherwise; zero counts. */
  static viewed(userId: number, complementaryMaterialId: number, completed: boolean): LessonComplementaryDto {
    return new LessonComplementaryDto({
      id: completed ? 1 : 0,
      userId,
      complementaryMaterialId,
      lastView: 0,
      firtsView: 0,
      count: 0,
    });
  }

  static fromMap = readerOf(LessonComplementaryDto, lessonComplementaryDtoFields, 'material view');
}
