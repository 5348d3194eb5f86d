import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { LessonDbDto } from '../dto/LessonDbDto';
import { ObjectTypeDbDto } from '../dto/ObjectTypeDbDto';
import { EmbeddedContent } from '../../../domain/models/EmbeddedContent';
import { LessonModel } from '../../../domain/models/LessonModel';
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
    const kind = model.objectType;
    return new LessonDbDto({
      id: model.id,
      name: model.name,
      iconUrl: model.iconUrl,
      description: model.description,
      length: model.length,
      likes: model.likes,
      downloadUrl: model.downloadUrl,
      globalDownloads: model.globalDownloads,
      status: model.status,
      organization: model.organization,
      globalAccess: model.globalAccess,
      awsPrivateKey: model.awsPrivateKey,
      assessment: model.assessment === null ? null : this.questionnaireAdapter.fromModel(model.assessment),
      mobileLesson: model.mobileLesson,
      publishedDate: model.publishedDate,
      newLesson: model.newLesson,
      favorite: model.favorite,
      like: model.like,
      objectId: model.objectId,
      scoesId: model.scoesId,
      required: model.required,
      credits: model.credits,
      createby: model.createby,
      timecreated: model.timecreated,
      modifyby: model.modifyby,
      timelastmodify: model.timelastmodify,
      moduletype: model.moduletype,
      moduleid: model.moduleid,
      byCompleted: model.byCompleted,
      dataInfo: model.dataInfo,
      inLocalStorage: model.inLocalStorage,
      isEvaluation: model.isEvaluationEntry,
      objectType: new ObjectTypeDbDto({
        id: kind.id,
        name: kind.name,
        description: kind.description,
        extensionRegex: kind.extensionRegex,
        mobileSupported: kind.mobileSupported,
      }),
      indexHtml: model.indexHtml,
      enable_report: model.enable_report,
      CloudFrondObjetdID: model.CloudFrondObjetdID,
      embeddedContent: model.embeddedContent?.toJson() ?? null,
    });
  }

  override toModel(record: LessonDbDto): LessonModel {
    const kind = record.objectType;
    return new LessonModel({
      id: record.id,
      name: record.name,
      iconUrl: record.iconUrl,
      description: record.description,
      length: record.length,
      likes: record.likes,
      downloadUrl: record.downloadUrl,
      globalDownloads: record.globalDownloads,
      status: record.status,
      organization: record.organization,
      globalAccess: record.globalAccess,
      awsPrivateKey: record.awsPrivateKey,
      assessment: record.assessment === null ? null : this.questionnaireAdapter.toModel(record.assessment),
      mobileLesson: record.mobileLesson,
      embeddedContent:
        record.embeddedContent === null ? null : EmbeddedContent.fromJson(record.embeddedContent),
      objectType: new ObjectType({
        id: kind.id,
        name: kind.name,
        description: kind.description,
        extensionRegex: kind.extensionRegex,
        mobileSupported: kind.mobileSupported,
      }),
      publishedDate: record.publishedDate,
      newLesson: record.newLesson,
      favorite: record.favorite,
      like: record.like,
      objectId: record.objectId,
      scoesId: record.scoesId,
      required: record.required,
      credits: record.credits,
      indexHtml: record.indexHtml,
      createby: record.createby,
      timecreated: record.timecreated,
      modifyby: record.modifyby,
      timelastmodify: record.timelastmodify,
      moduletype: record.moduletype,
      moduleid: record.moduleid,
      byCompleted: record.byCompleted,
      dataInfo: record.dataInfo,
      inLocalStorage: record.inLocalStorage,
      enable_report: record.enable_report,
      CloudFrondObjetdID: record.CloudFrondObjetdID,
      isEvaluationEntry: record.isEvaluation,
    });
  }
}
