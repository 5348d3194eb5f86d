/*
 * Converts a questionnaire by building the target from the source's fields, then replacing its
 * questions with converted ones. `LessonDbAdapter` calls it for lessons that have a questionnaire.
 */
import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import {
  QuestionnaireLessonDbDto,
  type QuestionnaireLessonDbDtoFields,
} from '../dto/QuestionnaireLessonDbDto';
import { Assessment, type AssessmentFields } from '../../../domain/models/Assessment';
import { QuestionDbAdapter } from './QuestionDbAdapter';

/** A lesson's questionnaire and its stored form, its questions in order. */
export class QuestionnarieDbAdapter extends ModelAdapter<QuestionnaireLessonDbDto, Assessment> {
  constructor(private readonly questionAdapter: QuestionDbAdapter = new QuestionDbAdapter()) {
    super();
  }

  override fromModel(model: Assessment): QuestionnaireLessonDbDto {
    // The cast hides that `questions` still holds models at this point; the next line has to
    // replace them before the record is written.
    const stored = new QuestionnaireLessonDbDto(model as unknown as QuestionnaireLessonDbDtoFields);
    stored.questions = this.questionAdapter.listModelToListDto(model.questions);
    return stored;
  }

  override toModel(record: QuestionnaireLessonDbDto): Assessment {
    // The same two steps in reverse: the stored questions are exchanged for models before the
    // questionnaire is returned.
    const assessment = new Assessment(record as unknown as AssessmentFields);
    assessment.questions = this.questionAdapter.listDtoToListModel(record.questions);
    return assessment;
  }
}
