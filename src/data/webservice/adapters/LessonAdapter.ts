import { ModelAdapter } from './ModelAdapter';
import { JsonTypeError } from '../dto/JsonRead';
import type { LessonDTO } from '../dto/LessonDTO';
import { Assessment, assessmentFields } from '../../../domain/models/Assessment';
import { EmbeddedContent, embeddedContentFields } from '../../../domain/models/EmbeddedContent';
import { LessonModel, lessonModelFields } from '../../../domain/models/LessonModel';
import { ObjectType, objectTypeFields } from '../../../domain/models/ObjectType';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire lesson to `LessonModel`. "publicAccess" stays behind; a lesson without a kind cannot be converted. */
export class LessonAdapter extends ModelAdapter<LessonDTO, LessonModel> {
  override toModel(dto: LessonDTO): LessonModel {
    return new LessonModel(
      pickFields(lessonModelFields, dto, {
        assessment: this.createAssesment(dto),
        embeddedContent: this.createEmbeddedContent(dto),
        objectType: this.createObjectType(dto),
        isEvaluationEntry: false,
      }),
    );
  }

  createObjectType(dto: LessonDTO): ObjectType {
    const type = dto.objectType;
    if (type === null) throw new JsonTypeError('objectType', 'a map', null);
    return new ObjectType(pickFields(objectTypeFields, type));
  }

  createEmbeddedContent(dto: LessonDTO): EmbeddedContent | null {
    const content = dto.embeddedContent;
    return content === null ? null : new EmbeddedContent(pickFields(embeddedContentFields, content));
  }

  createAssesment(dto: LessonDTO): Assessment | null {
    const assessment = dto.assessment;
    if (assessment === null) return null;
    return new Assessment(
      pickFields(assessmentFields, assessment, {
        questions: assessment.questions.map(QuestionModel.fromJson),
      }),
    );
  }
}
