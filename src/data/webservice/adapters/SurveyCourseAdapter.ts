import { ModelAdapter } from './ModelAdapter';
import { QuestionAdapter } from './QuestionAdapter';
import type { SurveyDto } from '../dto/SurveyDto';
import { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';

/** A survey to `SurveyCourseModel`, its questions converted in order. */
export class SurveyCourseAdapter extends ModelAdapter<SurveyDto, SurveyCourseModel> {
  constructor(private readonly questionAdapter: QuestionAdapter = new QuestionAdapter()) {
    super();
  }

  override toModel(dto: SurveyDto): SurveyCourseModel {
    return new SurveyCourseModel({
      id: dto.id,
      title: dto.title,
      description: dto.description,
      timecreated: dto.timecreated,
      mandatory: dto.mandatory,
      feedback: dto.feedback,
      questions: this.questionAdapter.listDtoToListModel(dto.question),
    });
  }
}
