import { ModelAdapter } from './ModelAdapter';
import type { EvaluationCourseDto } from '../dto/EvaluationCourseDto';
import {
  EvaluationCourseModel,
  evaluationCourseModelFields,
} from '../../../domain/models/EvaluationCourseModel';
import { pickFields } from '../../../domain/util/recordFields';

/** An evaluation header to `EvaluationCourseModel`; it carries no sections and no feedback ranges. */
export class EvaluationCourseAdapter extends ModelAdapter<EvaluationCourseDto, EvaluationCourseModel> {
  override toModel(dto: EvaluationCourseDto): EvaluationCourseModel {
    // The header has no "feedback" nor "section": they come out empty.
    return new EvaluationCourseModel(pickFields(evaluationCourseModelFields, dto));
  }
}
