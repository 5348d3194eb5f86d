import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { LessonCompleteDbDto } from '../dto/LessonCompleteDbDto';
import type { LessonCompleteDb } from '../../../domain/models/LessonCompleteDb';

/** A queued lesson completion into its stored form, the six values in order. */
export class LessonCompleteDbAdapter extends ModelAdapter<LessonCompleteDbDto, LessonCompleteDb> {
  override fromModel(model: LessonCompleteDb): LessonCompleteDbDto {
    return new LessonCompleteDbDto({
      userId: model.userId,
      lessonId: model.lessonId,
      learningPathId: model.learningPathId,
      courseId: model.courseId,
      evaluationResult: model.evaluationResult,
      position: model.position,
    });
  }
}
