import { asMap, readBool, readInt, readMap, required, type JsonMap } from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import { Assessment } from './Assessment';
import { EmbeddedContent } from './EmbeddedContent';
import { ObjectType } from './ObjectType';
import { LessonFields, readLessonFields, type LessonReaders, type LessonWriters } from './LessonFields';
import type { DataOf } from '../util/recordFields';

/** The model's fields: the shared ones, with the private key, data info, storage flag and evaluator mark of the app's own. */
export type LessonModelFields = DataOf<LessonFields<Assessment, EmbeddedContent, ObjectType>> &
  Pick<LessonModel, 'awsPrivateKey' | 'dataInfo' | 'inLocalStorage' | 'isEvaluationEntry'>;

const readers: LessonReaders<Assessment, EmbeddedContent, ObjectType> = {
  assessment: (json) => Assessment.fromJson(json),
  embeddedContent: (json) => EmbeddedContent.fromJson(json),
  objectType: (map) => ObjectType.fromJson(required(readMap(map, 'objectType'), 'objectType', 'a map')),
};

const writers: LessonWriters<Assessment, EmbeddedContent, ObjectType> = {
  assessment: (assessment) => assessment.toJson(),
  embeddedContent: (content) => content.toJson(),
  objectType: (type) => type.toJson(),
};

/** Whether a lesson's downloaded file is in the download folder: 1 when it is, 0 when not. */
export type LessonContentCheck = (
  lessonId: number | string,
  downloadUrl: string,
  services?: unknown,
) => Promise<0 | 1>;

/**
 * A lesson of a course. Shared by reference between lists and state holders; the lists toggle
 * "like", "likes" and "favorite" in place.
 */
export class LessonModel extends LessonFields<Assessment, EmbeddedContent, ObjectType> {
  /** The file helpers put their check here when they load (utils/fileUtils); the model reads no folders itself. */
  static contentCheck: LessonContentCheck = () =>
    Promise.reject(new Error('No stored-file check is in place: the file helpers were not loaded'));

  /** Carried and written back only: never read, shown or logged. */
  awsPrivateKey: unknown;
  dataInfo: unknown;
  inLocalStorage: boolean | null;
  /** Marks the row the evaluator tools make for a course evaluation with a deliverable; no JSON form carries it. */
  isEvaluationEntry: boolean;

  constructor(init: Partial<LessonModelFields> & Pick<LessonModelFields, 'objectType'>) {
    super(init);
    this.awsPrivateKey = init.awsPrivateKey ?? null;
    this.dataInfo = init.dataInfo ?? null;
    this.inLocalStorage = init.inLocalStorage ?? null;
    this.isEvaluationEntry = init.isEvaluationEntry ?? false;
  }

  /** Reads the map of `toJson` (or of `LessonDTO.toMap`); "inLocalStorage" defaults to false and "enable_report" to 0. */
  static fromJson(json: unknown): LessonModel {
    const map = asMap(json, 'lesson');
    const init: Partial<LessonModelFields> & Pick<LessonModelFields, 'objectType'> = readLessonFields(
      map,
      readers,
    );
    init.awsPrivateKey = readAny(map, 'awsPrivateKey');
    init.dataInfo = readAny(map, 'dataInfo');
    init.inLocalStorage = readBool(map, 'inLocalStorage') ?? false;
    init.enable_report = readInt(map, 'enable_report') ?? 0;
    return new LessonModel(init);
  }

  toJson(): JsonMap {
    return this.fieldsJson(writers, {
      awsPrivateKey: this.awsPrivateKey,
      dataInfo: this.dataInfo,
      inLocalStorage: this.inLocalStorage,
    });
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
