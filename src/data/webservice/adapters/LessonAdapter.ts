import { ModelAdapter } from './ModelAdapter';
import { JsonTypeError } from '../dto/JsonRead';
import type { LessonDTO } from '../dto/LessonDTO';
import { Assessment } from '../../../domain/models/Assessment';
import { EmbeddedContent } from '../../../domain/models/EmbeddedContent';
import { LessonModel, type LessonModelFields } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { QuestionModel } from '../../../domain/models/QuestionModel';

/** Wire lesson to `LessonModel`. "publicAccess" stays behind; a lesson without a kind cannot be converted. */
export class LessonAdapter extends ModelAdapter<LessonDTO, LessonModel> {
  override toModel(dto: LessonDTO): LessonModel {
    // The wire lesson holds the shared fields as the model does; its nested records are converted over them.
    const lesson = new LessonModel(dto as unknown as LessonModelFields);
    lesson.assessment = this.createAssesment(dto);
    lesson.embeddedContent = this.createEmbeddedContent(dto);
    lesson.objectType = this.createObjectType(dto);
    return lesson;
  }

  createObjectType(dto: LessonDTO): ObjectType {
    const type = dto.objectType;
    if (type === null) throw new JsonTypeError('objectType', 'a map', null);
    return new ObjectType(type);
  }

  createEmbeddedContent(dto: LessonDTO): EmbeddedContent | null {
    const content = dto.embeddedContent;
    if (content === null) return null;
    return new EmbeddedContent(content);
  }

  createAssesment(dto: LessonDTO): Assessment | null {
    const assessment = dto.assessment;
    if (assessment === null) return null;
    return new Assessment({ ...assessment, questions: assessment.questions.map(QuestionModel.fromJson) });
  }
}
