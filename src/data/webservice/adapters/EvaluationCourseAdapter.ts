import { pickedAdapterOf } from './ModelAdapter';
import type { EvaluationCourseDto } from '../dto/EvaluationCourseDto';
import {
  EvaluationCourseModel,
  evaluationCourseModelFields,
} from '../../../domain/models/EvaluationCourseModel';

/**
 * An evaluation header to `EvaluationCourseModel`; it carries no sections and no feedback ranges,
 * so they come out empty.
 */
export class EvaluationCourseAdapter extends pickedAdapterOf<EvaluationCourseDto>()(
  EvaluationCourseModel,
  evaluationCourseModelFields,
) {}
