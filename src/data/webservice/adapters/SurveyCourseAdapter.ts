import { pickedWithNestedOf } from './ModelAdapter';
import { QuestionAdapter } from './QuestionAdapter';
import type { SurveyDto } from '../dto/SurveyDto';
import { SurveyCourseModel, surveyCourseModelFields } from '../../../domain/models/SurveyCourseModel';

/** A survey to `SurveyCourseModel`, its questions converted in order. */
export class SurveyCourseAdapter extends pickedWithNestedOf<SurveyDto>()(
  SurveyCourseModel,
  surveyCourseModelFields,
  () => new QuestionAdapter(),
  (dto, questions) => ({ questions: questions.listDtoToListModel(dto.question) }),
) {}
