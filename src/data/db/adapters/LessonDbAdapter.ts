import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { LessonDbDto } from '../dto/LessonDbDto';
import { ObjectTypeDbDto } from '../dto/ObjectTypeDbDto';
import { EmbeddedContent } from '../../../domain/models/EmbeddedContent';
import { LessonModel, lessonModelFields } from '../../../domain/models/LessonModel';
import { ObjectType, objectTypeFields } from '../../../domain/models/ObjectType';
import { pickFields } from '../../../domain/util/recordFields';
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
    return new LessonDbDto(
      pickFields(lessonModelFields, model, {
        assessment: model.assessment === null ? null : this.questionnaireAdapter.fromModel(model.assessment),
        isEvaluation: model.isEvaluationEntry,
        objectType: new ObjectTypeDbDto(pickFields(objectTypeFields, model.objectType)),
        embeddedContent: model.embeddedContent?.toJson() ?? null,
      }),
    );
  }

  override toModel(record: LessonDbDto): LessonModel {
    return new LessonModel(
      pickFields(lessonModelFields, record, {
        assessment: record.assessment === null ? null : this.questionnaireAdapter.toModel(record.assessment),
        embeddedContent:
          record.embeddedContent === null ? null : EmbeddedContent.fromJson(record.embeddedContent),
        objectType: new ObjectType(pickFields(objectTypeFields, record.objectType)),
        isEvaluationEntry: record.isEvaluation,
      }),
    );
  }
}
