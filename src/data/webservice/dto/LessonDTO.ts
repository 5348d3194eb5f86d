import { asMap, readBool, readInt, readMap, readString, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';
import { AssesmentLessonDto } from './AssesmentLessonDto';
import { EmbeddedContentDto } from './EmbeddedContentDto';
import { ObjectTypeLessonDto } from './ObjectTypeLessonDto';
import type { LessonModelFields } from '../../../domain/models/LessonModel';

/** The lesson's fields with the wire's nested records and "publicAccess"; no private key, data info or storage flag. */
export type LessonDTOFields = Omit<
  LessonModelFields,
  | 'awsPrivateKey'
  | 'assessment'
  | 'embeddedContent'
  | 'objectType'
  | 'dataInfo'
  | 'inLocalStorage'
  | 'isEvaluationEntry'
> & {
  assessment: AssesmentLessonDto | null;
  embeddedContent: EmbeddedContentDto | null;
  objectType: ObjectTypeLessonDto | null;
  publicAccess: boolean | null;
};

/** The wire lesson, as modules, sessions, complementary material, favourites and community resources carry it. */
export class LessonDTO implements LessonDTOFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  readonly description: string | null;
  readonly length: string | null;
  readonly likes: number | null;
  readonly downloadUrl: string | null;
  readonly globalDownloads: number | null;
  readonly status: number | null;
  readonly organization: number | null;
  readonly globalAccess: boolean | null;
  readonly assessment: AssesmentLessonDto | null;
  readonly mobileLesson: boolean | null;
  readonly embeddedContent: EmbeddedContentDto | null;
  readonly objectType: ObjectTypeLessonDto | null;
  readonly publishedDate: number | null;
  readonly newLesson: boolean | null;
  readonly favorite: boolean | null;
  readonly like: boolean | null;
  /** The learning object behind the lesson: a task lesson's task id, a SCORM lesson's package id. */
  readonly objectId: number | null;
  readonly scoesId: number | null;
  readonly required: boolean | null;
  readonly credits: number | null;
  readonly indexHtml: unknown;
  readonly createby: number | null;
  readonly timecreated: number | null;
  readonly modifyby: number | null;
  readonly timelastmodify: number | null;
  readonly moduletype: number | null;
  readonly moduleid: number | null;
  readonly byCompleted: boolean | null;
  readonly enable_report: number | null;
  readonly publicAccess: boolean | null;
  readonly CloudFrondObjetdID: string | null;

  constructor(init: Partial<LessonDTOFields> = {}) {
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
    this.assessment = init.assessment ?? null;
    this.mobileLesson = init.mobileLesson ?? null;
    this.embeddedContent = init.embeddedContent ?? null;
    this.objectType = init.objectType ?? null;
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
    this.enable_report = init.enable_report ?? null;
    this.publicAccess = init.publicAccess ?? null;
    this.CloudFrondObjetdID = init.CloudFrondObjetdID ?? null;
  }

  static fromMap(json: unknown): LessonDTO {
    const map = asMap(json, 'lesson');
    return new LessonDTO({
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
      assessment: readNested(map, 'assessment', AssesmentLessonDto.fromMap),
      mobileLesson: readBool(map, 'mobileLesson'),
      embeddedContent: readNested(map, 'embeddedContent', EmbeddedContentDto.fromMap),
      objectType: readNested(map, 'objectType', ObjectTypeLessonDto.fromMap),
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
      enable_report: readInt(map, 'enable_report'),
      publicAccess: readBool(map, 'publicAccess'),
      CloudFrondObjetdID: readString(map, 'CloudFrondObjetdID'),
    });
  }

  toMap(): JsonMap {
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
      assessment: this.assessment?.toMap() ?? null,
      mobileLesson: this.mobileLesson,
      embeddedContent: this.embeddedContent?.toMap() ?? null,
      objectType: this.objectType?.toMap() ?? null,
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
      enable_report: this.enable_report,
      publicAccess: this.publicAccess,
      CloudFrondObjetdID: this.CloudFrondObjetdID,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function readNested<T>(map: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const nested = readMap(map, key);
  return nested === null ? null : read(nested);
}
