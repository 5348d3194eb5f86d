import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { QuestionnaireLessonDbDto } from '../dto/QuestionnaireLessonDbDto';
import { Assessment, assessmentFields } from '../../../domain/models/Assessment';
import { pickFields } from '../../../domain/util/recordFields';
import { QuestionDbAdapter } from './QuestionDbAdapter';

/** A lesson's questionnaire and its stored form, its questions in order. */
export class QuestionnarieDbAdapter extends ModelAdapter<QuestionnaireLessonDbDto, Assessment> {
  constructor(private readonly questionAdapter: QuestionDbAdapter = new QuestionDbAdapter()) {
    super();
  }

  override fromModel(model: Assessment): QuestionnaireLessonDbDto {
    return new QuestionnaireLessonDbDto(
      pickFields(assessmentFields, model, {
        questions: this.questionAdapter.listModelToListDto(model.questions),
      }),
    );
  }

  override toModel(record: QuestionnaireLessonDbDto): Assessment {
    return new Assessment(
      pickFields(assessmentFields, record, {
        questions: this.questionAdapter.listDtoToListModel(record.questions),
      }),
    );
  }
}
