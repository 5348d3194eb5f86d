import type { ObjectTypeDbDto } from './ObjectTypeDbDto';
import type { QuestionnaireLessonDbDto } from './QuestionnaireLessonDbDto';

/** Field numbers of `LessonDbDto` (type id 5) by field; the stored form keeps them for ever. */
export interface LessonDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  name: string | null;
  /** field 2 */
  iconUrl: string | null;
  /** field 3 */
  description: string | null;
  /** field 4 */
  length: string | null;
  /** field 5 */
  likes: number | null;
  /** field 6 */
  downloadUrl: string | null;
  /** field 7 */
  globalDownloads: number | null;
  /** field 8 */
  status: number | null;
  /** field 9 */
  organization: number | null;
  /** field 10 */
  globalAccess: boolean | null;
  /** field 11 */
  awsPrivateKey: unknown;
  /** field 12 */
  assessment: QuestionnaireLessonDbDto | null;
  /** field 13 */
  mobileLesson: boolean | null;
  /** field 14 */
  publishedDate: number | null;
  /** field 15 */
  newLesson: boolean | null;
  /** field 16 */
  favorite: boolean | null;
  /** field 17 */
  like: boolean | null;
  /** field 18 */
  objectId: number | null;
  /** field 19 */
  scoesId: number | null;
  /** field 20 */
  required: boolean | null;
  /** field 21 */
  credits: number | null;
  /** field 22 */
  createby: number | null;
  /** field 23 */
  timecreated: number | null;
  /** field 24 */
  modifyby: number | null;
  /** field 26 */
  timelastmodify: number | null;
  /** field 27 */
  moduletype: number | null;
  /** field 28 */
  moduleid: number | null;
  /** field 29 */
  byCompleted: boolean | null;
  /** field 30 */
  dataInfo: unknown;
  /** field 31 */
  inLocalStorage: boolean | null;
  /** field 32 */
  isEvaluation: boolean;
  /** field 33 */
  objectType: ObjectTypeDbDto;
  /** field 34 */
  indexHtml: unknown;
  /** field 35 */
  enable_report: number | null;
  /** field 36 */
  CloudFrondObjetdID: string | null;
  /** field 37 */
  embeddedContent: Record<string, unknown> | null;
}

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
