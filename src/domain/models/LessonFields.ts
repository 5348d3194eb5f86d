import { readBool, readInt, readNested, readString, type JsonMap } from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import type { DataOf } from '../util/recordFields';

/** Readers of a lesson form's nested records; the kind is read from the lesson's whole map, since forms differ on a missing one. */
export interface LessonReaders<A, E, O> {
  assessment(json: unknown): A;
  embeddedContent(json: unknown): E;
  objectType(map: JsonMap): O;
}

/** Writers of a lesson form's nested records, each called only for one that is there. */
export interface LessonWriters<A, E, O> {
  assessment(value: A): unknown;
  embeddedContent(value: E): unknown;
  objectType(value: NonNullable<O>): unknown;
}

/**
 * The fields a lesson has in the app and on the wire, written once: `A`, `E` and `O` are the
 * records of its questionnaire, embedded content and kind in that form. The constructor assigns
 * every field itself, which keeps building tens of thousands of lessons quick.
 */
export class LessonFields<A, E, O> {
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
  assessment: A | null;
  mobileLesson: boolean | null;
  embeddedContent: E | null;
  objectType: O;
  publishedDate: number | null;
  newLesson: boolean | null;
  favorite: boolean | null;
  like: boolean | null;
  /** The learning object behind the lesson: a task lesson's task id, a SCORM lesson's package id. */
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
  enable_report: number | null;
  CloudFrondObjetdID: string | null;

  constructor(init: Partial<DataOf<LessonFields<A, E, O>>>) {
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
    this.objectType = (init.objectType ?? null) as O;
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
    this.CloudFrondObjetdID = init.CloudFrondObjetdID ?? null;
  }

  /**
   * The shared fields' map, in this order, each nested record written by `nested` (null where
   * absent); the form's own fields (`own`) go in before "CloudFrondObjetdID", the last.
   */
  protected fieldsJson(nested: LessonWriters<A, E, O>, own: JsonMap): JsonMap {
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
      assessment: this.assessment == null ? null : nested.assessment(this.assessment),
      mobileLesson: this.mobileLesson,
      embeddedContent: this.embeddedContent == null ? null : nested.embeddedContent(this.embeddedContent),
      objectType: this.objectType == null ? null : nested.objectType(this.objectType),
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
      ...own,
      CloudFrondObjetdID: this.CloudFrondObjetdID,
    };
  }
}

/** The shared fields of a lesson read from its map; the nested records by `nested`. */
export function readLessonFields<A, E, O>(
  map: JsonMap,
  nested: LessonReaders<A, E, O>,
): DataOf<LessonFields<A, E, O>> {
  return {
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
    assessment: readNested(map, 'assessment', nested.assessment),
    mobileLesson: readBool(map, 'mobileLesson'),
    embeddedContent: readNested(map, 'embeddedContent', nested.embeddedContent),
    objectType: nested.objectType(map),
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
    CloudFrondObjetdID: readString(map, 'CloudFrondObjetdID'),
  };
}
