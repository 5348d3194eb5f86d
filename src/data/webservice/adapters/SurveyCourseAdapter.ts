import { ModelAdapter } from './ModelAdapter';
import { QuestionAdapter } from './QuestionAdapter';
import type { SurveyDto } from '../dto/SurveyDto';
import { SurveyCourseModel, surveyCourseModelFields } from '../../../domain/models/SurveyCourseModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A survey to `SurveyCourseModel`, its questions converted in order. */
export class SurveyCourseAdapter extends ModelAdapter<SurveyDto, SurveyCourseModel> {
  constructor(private readonly questionAdapter: QuestionAdapter = new QuestionAdapter()) {
    super();
  }

  override toModel(dto: SurveyDto): SurveyCourseModel {
    return new SurveyCourseModel({
      ...pickFields(surveyCourseModelFields, dto),
      questions: this.questionAdapter.listDtoToListModel(dto.question),
    });
  }
}
