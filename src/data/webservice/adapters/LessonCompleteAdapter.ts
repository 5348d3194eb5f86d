import { pickedAdapterOf } from './ModelAdapter';
import type { LessonCompleteDto } from '../dto/LessonCompleteDto';
import { LessonCompleteModel, lessonCompleteModelFields } from '../../../domain/models/LessonCompleteModel';

/** Keeps of a completion who completed which lesson and whether it is done. */
export class LessonCompleteAdapter extends pickedAdapterOf<LessonCompleteDto>()(
  LessonCompleteModel,
  lessonCompleteModelFields,
) {}
