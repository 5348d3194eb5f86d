import type { LessonModelFields } from '../../../domain/models/LessonModel';
import type { ObjectTypeDbDto } from './ObjectTypeDbDto';
import type { QuestionnaireLessonDbDto } from './QuestionnaireLessonDbDto';

/**
 * The lesson's fields with stored questionnaire and kind, the embedded content as its JSON map and
 * the evaluator flag as `isEvaluation`; their numbers are in `LessonDbDtoAdapter`.
 */
export type LessonDbDtoFields = Omit<
  LessonModelFields,
  'assessment' | 'embeddedContent' | 'objectType' | 'isEvaluationEntry'
> & {
  assessment: QuestionnaireLessonDbDto | null;
  isEvaluation: boolean;
  objectType: ObjectTypeDbDto;
  embeddedContent: Record<string, unknown> | null;
};

/** A lesson of a stored module or session detail. `awsPrivateKey` is kept sealed (see OfflineSecretCipher). Type id 5, fields 0 to 24, 26 to 37. */
export class LessonDbDto implements LessonDbDtoFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  description: string | null;
  length: string | null;
  likes: number | null;
  downloadUrl: string | null;
  globalDownloads: number | null;
  status: number | null;
  organization: number | null;
  globalAccess: boolean | null;
  awsPrivateKey: unknown;
  assessment: QuestionnaireLessonDbDto | null;
  mobileLesson: boolean | null;
  publishedDate: number | null;
  newLesson: boolean | null;
  favorite: boolean | null;
  like: boolean | null;
  objectId: number | null;
  scoesId: number | null;
  required: boolean | null;
  credits: number | null;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  moduletype: number | null;
  moduleid: number | null;
  byCompleted: boolean | null;
  dataInfo: unknown;
  inLocalStorage: boolean | null;
  isEvaluation: boolean;
  objectType: ObjectTypeDbDto;
  indexHtml: unknown;
  enable_report: number | null;
  CloudFrondObjetdID: string | null;
  embeddedContent: Record<string, unknown> | null;

  constructor(init: LessonDbDtoFields) {
    this.id = init.id;
    this.name = init.name;
    this.iconUrl = init.iconUrl;
    this.description = init.description;
    this.length = init.length;
    this.likes = init.likes;
    this.downloadUrl = init.downloadUrl;
    this.globalDownloads = init.globalDownloads;
    this.status = init.status;
    this.organization = init.organization;
    this.globalAccess = init.globalAccess;
    this.awsPrivateKey = init.awsPrivateKey;
    this.assessment = init.assessment;
    this.mobileLesson = init.mobileLesson;
    this.publishedDate = init.publishedDate;
    this.newLesson = init.newLesson;
    this.favorite = init.favorite;
    this.like = init.like;
    this.objectId = init.objectId;
    this.scoesId = init.scoesId;
    this.required = init.required;
    this.credits = init.credits;
    this.createby = init.createby;
    this.timecreated = init.timecreated;
    this.modifyby = init.modifyby;
    this.timelastmodify = init.timelastmodify;
    this.moduletype = init.moduletype;
    this.moduleid = init.moduleid;
    this.byCompleted = init.byCompleted;
    this.dataInfo = init.dataInfo;
    this.inLocalStorage = init.inLocalStorage;
    this.isEvaluation = init.isEvaluation;
    this.objectType = init.objectType;
    this.indexHtml = init.indexHtml;
    this.enable_report = init.enable_report;
    this.CloudFrondObjetdID = init.CloudFrondObjetdID;
    this.embeddedContent = init.embeddedContent;
  }
}
