import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { QuestionnaireLessonDbDto } from '../dto/QuestionnaireLessonDbDto';
import { Assessment } from '../../../domain/models/Assessment';
import { QuestionDbAdapter } from './QuestionDbAdapter';

/** A lesson's questionnaire and its stored form, its questions in order. */
export class QuestionnarieDbAdapter extends ModelAdapter<QuestionnaireLessonDbDto, Assessment> {
  constructor(private readonly questionAdapter: QuestionDbAdapter = new QuestionDbAdapter()) {
    super();
  }

  override fromModel(model: Assessment): QuestionnaireLessonDbDto {
    return new QuestionnaireLessonDbDto({
      id: model.id,
      name: model.name,
      description: model.description,
      organization: model.organization,
      type: model.type,
      passingScore: model.passingScore,
      questions: this.questionAdapter.listModelToListDto(model.questions),
      publishedDate: model.publishedDate,
      newAssessment: model.newAssessment,
      publishedDateRaw: model.publishedDateRaw,
    });
  }

  override toModel(record: QuestionnaireLessonDbDto): Assessment {
    return new Assessment({
      id: record.id,
      name: record.name,
      description: record.description,
      organization: record.organization,
      type: record.type,
      passingScore: record.passingScore,
      questions: this.questionAdapter.listDtoToListModel(record.questions),
      publishedDate: record.publishedDate,
      newAssessment: record.newAssessment,
      publishedDateRaw: record.publishedDateRaw,
    });
  }
}
