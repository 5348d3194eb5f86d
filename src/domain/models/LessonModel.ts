import { readBool, readInt, type JsonMap } from '../util/jsonFields';
import {
  bool,
  field,
  int,
  nestedRecord,
  requiredNested,
  raw,
  readFieldsOf,
  readOr,
  recordOf,
  text,
  writeFields,
  type FieldsOf,
} from '../util/recordFields';
import { Assessment } from './Assessment';
import { EmbeddedContent } from './EmbeddedContent';
import { ObjectType } from './ObjectType';
import { lessonContentInStorage } from '../../utils/fileUtils';

/** Read from `toJson`'s map (or `LessonDTO.toMap`'s); "inLocalStorage" read as false and "enable_report" as 0 where absent. */
export const lessonModelFields = {
  id: int('id'),
  name: text('name'),
  iconUrl: text('iconUrl'),
  description: text('description'),
  length: text('length'),
  likes: int('likes'),
  downloadUrl: text('downloadUrl'),
  globalDownloads: int('globalDownloads'),
  status: int('status'),
  organization: int('organization'),
  globalAccess: bool('globalAccess'),
  /** Carried and written back only: never read, shown or logged. */
  awsPrivateKey: raw('awsPrivateKey'),
  assessment: nestedRecord('assessment', Assessment.fromJson, (assessment) => assessment.toJson()),
  mobileLesson: bool('mobileLesson'),
  embeddedContent: nestedRecord('embeddedContent', EmbeddedContent.fromJson, (content) => content.toJson()),
  objectType: requiredNested('objectType', ObjectType.fromJson, (type) => type.toJson()),
  publishedDate: int('publishedDate'),
  newLesson: bool('newLesson'),
  favorite: bool('favorite'),
  like: bool('like'),
  objectId: int('objectId'),
  scoesId: int('scoesId'),
  required: bool('required'),
  credits: int('credits'),
  indexHtml: raw('indexHtml'),
  createby: int('createby'),
  timecreated: int('timecreated'),
  modifyby: int('modifyby'),
  timelastmodify: int('timelastmodify'),
  moduletype: int('moduletype'),
  moduleid: int('moduleid'),
  byCompleted: bool('byCompleted'),
  dataInfo: raw('dataInfo'),
  inLocalStorage: field(readOr(readBool, false), 'inLocalStorage'),
  enable_report: field(readOr(readInt, 0), 'enable_report'),
  CloudFrondObjetdID: text('CloudFrondObjetdID'),
};

export type LessonModelFields = FieldsOf<typeof lessonModelFields> & { isEvaluationEntry: boolean };

/**
 * A lesson of a course. Shared by reference between lists and state holders; the lists toggle
 * "like", "likes" and "favorite" in place.
 */
export class LessonModel extends recordOf(lessonModelFields) {
  /** Marks the row the evaluator tools make for a course evaluation with a deliverable; no JSON form carries it. */
  isEvaluationEntry: boolean;

  constructor(init: Partial<LessonModelFields> & Pick<LessonModelFields, 'objectType'>) {
    super(init);
    this.isEvaluationEntry = init.isEvaluationEntry ?? false;
  }

  static fromJson(json: unknown): LessonModel {
    return new LessonModel(readFieldsOf(lessonModelFields, json, 'lesson'));
  }

  toJson(): JsonMap {
    return writeFields(lessonModelFields, this);
  }

  /**
   * Whether the downloaded content is on the device: -1 without a download address, else 1 when its
   * file is in the download folder and 0 when not. The file name is the one downloads are stored under.
   */
  async isContentInLocalStorage(
    services?: Parameters<typeof lessonContentInStorage>[2],
  ): Promise<-1 | 0 | 1> {
    if (this.downloadUrl === null || this.downloadUrl === '') return -1;
    return lessonContentInStorage(this.id ?? '', this.downloadUrl, services);
  }

  /** The same flag under the name the evaluator tools use. */
  get isEvaluation(): boolean {
    return this.isEvaluationEntry;
  }

  set isEvaluation(value: boolean) {
    this.isEvaluationEntry = value;
  }
}
