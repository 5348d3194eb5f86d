import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { LessonDbDto, type LessonDbDtoFields } from '../dto/LessonDbDto';
import { ObjectTypeDbDto } from '../dto/ObjectTypeDbDto';
import { EmbeddedContent } from '../../../domain/models/EmbeddedContent';
import { LessonModel, type LessonModelFields } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { QuestionnarieDbAdapter } from './QuestionnarieDbAdapter';

/**
 * A lesson and its stored form, with its kind, questionnaire (none when the lesson has none)
 * and embedded content. `awsPrivateKey` is copied as it is: the repository seals it before the
 * record is written and opens it after the record is read.
 */
export class LessonDbAdapter extends ModelAdapter<LessonDbDto, LessonModel> {
  constructor(private readonly questionnaireAdapter: QuestionnarieDbAdapter = new QuestionnarieDbAdapter()) {
    super();
  }

  override fromModel(model: LessonModel): LessonDbDto {
    // The stored form holds the model's fields as they are; the nested records are converted over them.
    const stored = new LessonDbDto(model as unknown as LessonDbDtoFields);
    stored.assessment =
      model.assessment === null ? null : this.questionnaireAdapter.fromModel(model.assessment);
    stored.isEvaluation = model.isEvaluationEntry;
    stored.objectType = new ObjectTypeDbDto(model.objectType);
    stored.embeddedContent = model.embeddedContent?.toJson() ?? null;
    return stored;
  }

  override toModel(record: LessonDbDto): LessonModel {
    const lesson = new LessonModel(record as unknown as LessonModelFields);
    lesson.assessment =
      record.assessment === null ? null : this.questionnaireAdapter.toModel(record.assessment);
    lesson.embeddedContent =
      record.embeddedContent === null ? null : EmbeddedContent.fromJson(record.embeddedContent);
    lesson.objectType = new ObjectType(record.objectType);
    lesson.isEvaluationEntry = record.isEvaluation;
    return lesson;
  }
}
