import { ModelAdapter } from './ModelAdapter';
import { QuestionAdapter } from './QuestionAdapter';
import type { SurveyDto } from '../dto/SurveyDto';
import { SurveyModel, surveyModelFields } from '../../../domain/models/SurveyModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A survey to `SurveyModel` with its whole header, its questions converted in order. */
export class SurveyAdapter extends ModelAdapter<SurveyDto, SurveyModel> {
  constructor(private readonly questionAdapter: QuestionAdapter = new QuestionAdapter()) {
    super();
  }

  override toModel(dto: SurveyDto): SurveyModel {
    return new SurveyModel({
      ...pickFields(surveyModelFields, dto),
      questions: this.questionAdapter.listDtoToListModel(dto.question),
    });
  }
}
