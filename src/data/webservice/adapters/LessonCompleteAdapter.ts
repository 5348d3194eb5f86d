import { ModelAdapter } from './ModelAdapter';
import type { LessonCompleteDto } from '../dto/LessonCompleteDto';
import { LessonCompleteModel, lessonCompleteModelFields } from '../../../domain/models/LessonCompleteModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Keeps of a completion who completed which lesson and whether it is done. */
export class LessonCompleteAdapter extends ModelAdapter<LessonCompleteDto, LessonCompleteModel> {
  override toModel(dto: LessonCompleteDto): LessonCompleteModel {
    return new LessonCompleteModel(pickFields(lessonCompleteModelFields, dto));
  }
}
