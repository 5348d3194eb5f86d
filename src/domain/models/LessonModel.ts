import { asMap, readBool, readInt, readMap, readString, required, type JsonMap } from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import { Assessment } from './Assessment';
import { EmbeddedContent } from './EmbeddedContent';
import { ObjectType } from './ObjectType';

export interface LessonModelFields {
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
  /** Carried and written back only: never read, shown or logged. */
  awsPrivateKey: unknown;
  assessment: Assessment | null;
  mobileLesson: boolean | null;
  embeddedContent: EmbeddedContent | null;
  objectType: ObjectType;
  publishedDate: number | null;
  newLesson: boolean | null;
  favorite: boolean | null;
  like: boolean | null;
  objectId: number | null;
  scoesId: number | null;
  required: boolean | null;
  credits: number | null;
  indexHtml: unknown;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  moduletype: number | null;
  moduleid: number | null;
  byCompleted: boolean | null;
  dataInfo: unknown;
  inLocalStorage: boolean | null;
  enable_report: number | null;
  CloudFrondObjetdID: string | null;
  isEvaluationEntry: boolean;
}

/**
 * A lesson of a course. Shared by reference between lists and state holders; the lists toggle
 * "like", "likes" and "favorite" in place.
 */
/** Whether a lesson's downloaded file is in the download folder: 1 when it is, 0 when not. */
export type LessonContentCheck = (
  lessonId: number | string,
  downloadUrl: string,
  services?: unknown,
) => Promise<0 | 1>;

export class LessonModel implements LessonModelFields {
  /** The file helpers put their check here when they load (utils/fileUtils); the model reads no folders itself. */
  static contentCheck: LessonContentCheck = () =>
    Promise.reject(new Error('No stored-file check is in place: the file helpers were not loaded'));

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
  assessment: Assessment | null;
  mobileLesson: boolean | null;
  embeddedContent: EmbeddedContent | null;
  objectType: ObjectType;
  publishedDate: number | null;
  newLesson: boolean | null;
  favorite: boolean | null;
  like: boolean | null;
  objectId: number | null;
  scoesId: number | null;
  required: boolean | null;
  credits: number | null;
  indexHtml: unknown;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  moduletype: number | null;
  moduleid: number | null;
  byCompleted: boolean | null;
  dataInfo: unknown;
  inLocalStorage: boolean | null;
  enable_report: number | null;
  CloudFrondObjetdID: string | null;
  /** Marks the row the evaluator tools make for a course evaluation with a deliverable; no JSON form carries it. */
  isEvaluationEntry: boolean;

  constructor(init: Partial<LessonModelFields> & Pick<LessonModelFields, 'objectType'>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.description = init.description ?? null;
    this.length = init.length ?? null;
    this.likes = init.likes ?? null;
    this.downloadUrl = init.downloadUrl ?? null;
    this.globalDownloads = init.globalDownloads ?? null;
    this.status = init.status ?? null;
    this.organization = init.organization ?? null;
    this.globalAccess = init.globalAccess ?? null;
    this.awsPrivateKey = init.awsPrivateKey ?? null;
    this.assessment = init.assessment ?? null;
    this.mobileLesson = init.mobileLesson ?? null;
    this.embeddedContent = init.embeddedContent ?? null;
    this.objectType = init.objectType;
    this.publishedDate = init.publishedDate ?? null;
    this.newLesson = init.newLesson ?? null;
    this.favorite = init.favorite ?? null;
    this.like = init.like ?? null;
    this.objectId = init.objectId ?? null;
    this.scoesId = init.scoesId ?? null;
    this.required = init.required ?? null;
    this.credits = init.credits ?? null;
    this.indexHtml = init.indexHtml ?? null;
    this.createby = init.createby ?? null;
    this.timecreated = init.timecreated ?? null;
    this.modifyby = init.modifyby ?? null;
    this.timelastmodify = init.timelastmodify ?? null;
    this.moduletype = init.moduletype ?? null;
    this.moduleid = init.moduleid ?? null;
    this.byCompleted = init.byCompleted ?? null;
    this.dataInfo = init.dataInfo ?? null;
    this.inLocalStorage = init.inLocalStorage ?? null;
    this.enable_report = init.enable_report ?? null;
    this.CloudFrondObjetdID = init.CloudFrondObjetdID ?? null;
    this.isEvaluationEntry = init.isEvaluationEntry ?? false;
  }

  /** Reads the map of `toJson` (or of `LessonDTO.toMap`); "inLocalStorage" defaults to false and "enable_report" to 0. */
  static fromJson(json: unknown): LessonModel {
    const map = asMap(json, 'lesson');
    return new LessonModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iconUrl: readString(map, 'iconUrl'),
      description: readString(map, 'description'),
      length: readString(map, 'length'),
      likes: readInt(map, 'likes'),
      downloadUrl: readString(map, 'downloadUrl'),
      globalDownloads: readInt(map, 'globalDownloads'),
      status: readInt(map, 'status'),
      organization: readInt(map, 'organization'),
      globalAccess: readBool(map, 'globalAccess'),
      awsPrivateKey: readAny(map, 'awsPrivateKey'),
      assessment: readNested(map, 'assessment', Assessment.fromJson),
      mobileLesson: readBool(map, 'mobileLesson'),
      embeddedContent: readNested(map, 'embeddedContent', EmbeddedContent.fromJson),
      objectType: ObjectType.fromJson(required(readMap(map, 'objectType'), 'objectType', 'a map')),
      publishedDate: readInt(map, 'publishedDate'),
      newLesson: readBool(map, 'newLesson'),
      favorite: readBool(map, 'favorite'),
      like: readBool(map, 'like'),
      objectId: readInt(map, 'objectId'),
      scoesId: readInt(map, 'scoesId'),
      required: readBool(map, 'required'),
      credits: readInt(map, 'credits'),
      indexHtml: readAny(map, 'indexHtml'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      modifyby: readInt(map, 'modifyby'),
      timelastmodify: readInt(map, 'timelastmodify'),
      moduletype: readInt(map, 'moduletype'),
      moduleid: readInt(map, 'moduleid'),
      byCompleted: readBool(map, 'byCompleted'),
      dataInfo: readAny(map, 'dataInfo'),
      inLocalStorage: readBool(map, 'inLocalStorage') ?? false,
      enable_report: readInt(map, 'enable_report') ?? 0,
      CloudFrondObjetdID: readString(map, 'CloudFrondObjetdID'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iconUrl: this.iconUrl,
      description: this.description,
      length: this.length,
      likes: this.likes,
      downloadUrl: this.downloadUrl,
      globalDownloads: this.globalDownloads,
      status: this.status,
      organization: this.organization,
      globalAccess: this.globalAccess,
      awsPrivateKey: this.awsPrivateKey,
      assessment: this.assessment?.toJson() ?? null,
      mobileLesson: this.mobileLesson,
      embeddedContent: this.embeddedContent?.toJson() ?? null,
      objectType: this.objectType.toJson(),
      publishedDate: this.publishedDate,
      newLesson: this.newLesson,
      favorite: this.favorite,
      like: this.like,
      objectId: this.objectId,
      scoesId: this.scoesId,
      required: this.required,
      credits: this.credits,
      indexHtml: this.indexHtml,
      createby: this.createby,
      timecreated: this.timecreated,
      modifyby: this.modifyby,
      timelastmodify: this.timelastmodify,
      moduletype: this.moduletype,
      moduleid: this.moduleid,
      byCompleted: this.byCompleted,
      dataInfo: this.dataInfo,
      inLocalStorage: this.inLocalStorage,
      enable_report: this.enable_report,
      CloudFrondObjetdID: this.CloudFrondObjetdID,
    };
  }

  /**
   * Whether the downloaded content is on the device: -1 without a download address, else 1 when its
   * file is in the download folder and 0 when not. The file name is the one downloads are stored under.
   */
  async isContentInLocalStorage(services?: unknown): Promise<-1 | 0 | 1> {
    if (this.downloadUrl === null || this.downloadUrl === '') return -1;
    return LessonModel.contentCheck(this.id ?? '', this.downloadUrl, services);
  }

  /** The same flag under the name the evaluator tools use. */
  get isEvaluation(): boolean {
    return this.isEvaluationEntry;
  }

  set isEvaluation(value: boolean) {
    this.isEvaluationEntry = value;
  }
}

function readNested<T>(map: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const nested = readMap(map, key);
  return nested === null ? null : read(nested);
}
