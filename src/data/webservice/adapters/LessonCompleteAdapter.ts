import { ModelAdapter } from './ModelAdapter';
import type { LessonCompleteDto } from '../dto/LessonCompleteDto';
import { LessonCompleteModel } from '../../../domain/models/LessonCompleteModel';

/** Keeps of a completion who completed which lesson and whether it is done. */
export class LessonCompleteAdapter extends ModelAdapter<LessonCompleteDto, LessonCompleteModel> {
  override toModel(dto: LessonCompleteDto): LessonCompleteModel {
    return new LessonCompleteModel({ userId: dto.userId, status: dto.status, lessonId: dto.lessonId });
  }
}
