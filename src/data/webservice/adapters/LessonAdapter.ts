import { ModelAdapter } from './ModelAdapter';
import { JsonTypeError } from '../dto/JsonRead';
import type { LessonDTO } from '../dto/LessonDTO';
import { Assessment } from '../../../domain/models/Assessment';
import { EmbeddedContent } from '../../../domain/models/EmbeddedContent';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { QuestionModel } from '../../../domain/models/QuestionModel';

/** Wire lesson to `LessonModel`. "publicAccess" stays behind; a lesson without a kind cannot be converted. */
export class LessonAdapter extends ModelAdapter<LessonDTO, LessonModel> {
  override toModel(dto: LessonDTO): LessonModel {
    return new LessonModel({
      id: dto.id,
      name: dto.name,
      iconUrl: dto.iconUrl,
      description: dto.description,
      length: dto.length,
      likes: dto.likes,
      downloadUrl: dto.downloadUrl,
      globalDownloads: dto.globalDownloads,
      status: dto.status,
      organization: dto.organization,
      globalAccess: dto.globalAccess,
      assessment: this.createAssesment(dto),
      mobileLesson: dto.mobileLesson,
      embeddedContent: this.createEmbeddedContent(dto),
      objectType: this.createObjectType(dto),
      publishedDate: dto.publishedDate,
      newLesson: dto.newLesson,
      favorite: dto.favorite,
      like: dto.like,
      objectId: dto.objectId,
      scoesId: dto.scoesId,
      required: dto.required,
      credits: dto.credits,
      indexHtml: dto.indexHtml,
      createby: dto.createby,
      timecreated: dto.timecreated,
      modifyby: dto.modifyby,
      timelastmodify: dto.timelastmodify,
      moduletype: dto.moduletype,
      moduleid: dto.moduleid,
      byCompleted: dto.byCompleted,
      enable_report: dto.enable_report,
      CloudFrondObjetdID: dto.CloudFrondObjetdID,
      isEvaluationEntry: false,
    });
  }

  createObjectType(dto: LessonDTO): ObjectType {
    const type = dto.objectType;
    if (type === null) throw new JsonTypeError('objectType', 'a map', null);
    return new ObjectType({
      id: type.id,
      name: type.name,
      description: type.description,
      extensionRegex: type.extensionRegex,
      mobileSupported: type.mobileSupported,
    });
  }

  createEmbeddedContent(dto: LessonDTO): EmbeddedContent | null {
    const content = dto.embeddedContent;
    if (content === null) return null;
    return new EmbeddedContent({
      id: content.id,
      htmlSupported: content.htmlSupported,
      content: content.content,
    });
  }

  createAssesment(dto: LessonDTO): Assessment | null {
    const assessment = dto.assessment;
    if (assessment === null) return null;
    return new Assessment({
      id: assessment.id,
      name: assessment.name,
      description: assessment.description,
      organization: assessment.organization,
      type: assessment.type,
      passingScore: assessment.passingScore,
      questions: assessment.questions.map(QuestionModel.fromJson),
      publishedDate: assessment.publishedDate,
      newAssessment: assessment.newAssessment,
      publishedDateRaw: assessment.publishedDateRaw,
    });
  }
}
