import { pickedWithNestedOf } from './ModelAdapter';
import { QuestionAdapter } from './QuestionAdapter';
import type { SurveyDto } from '../dto/SurveyDto';
import { SurveyModel, surveyModelFields } from '../../../domain/models/SurveyModel';

/** A survey to `SurveyModel` with its whole header, its questions converted in order. */
export class SurveyAdapter extends pickedWithNestedOf<SurveyDto>()(
  SurveyModel,
  surveyModelFields,
  () => new QuestionAdapter(),
  (dto, questions) => ({ questions: questions.listDtoToListModel(dto.question) }),
) {}
