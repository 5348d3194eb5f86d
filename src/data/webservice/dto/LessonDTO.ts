/*
 * Converts a lesson between the service's decoded JSON and a typed object. Reading and writing of
 * the common fields is left to the shared lesson code, which gets two tables of callbacks from
 * here for the three nested records. Only "publicAccess" is handled directly, so it has its own
 * step in the constructor, in the read and in the write.
 */
import { asMap, readBool, readMap, type JsonMap } from './JsonRead';
import { AssesmentLessonDto } from './AssesmentLessonDto';
import { EmbeddedContentDto } from './EmbeddedContentDto';
import { ObjectTypeLessonDto } from './ObjectTypeLessonDto';
import type { DataOf } from '../../../domain/util/recordFields';
import {
  LessonFields,
  readLessonFields,
  type LessonReaders,
  type LessonWriters,
} from '../../../domain/models/LessonFields';

/** The lesson's fields with the wire's nested records and "publicAccess"; no private key, data info or storage flag. */
export type LessonDTOFields = DataOf<
  LessonFields<AssesmentLessonDto, EmbeddedContentDto, ObjectTypeLessonDto | null>
> & {
  publicAccess: boolean | null;
};

const readers: LessonReaders<AssesmentLessonDto, EmbeddedContentDto, ObjectTypeLessonDto | null> = {
  assessment: (json) => AssesmentLessonDto.fromMap(json),
  embeddedContent: (json) => EmbeddedContentDto.fromMap(json),
  // Takes the whole lesson map, unlike the two readers above, and finds its own key in it, so a
  // lesson without a type gives null instead of reaching the type's reader.
  objectType: (map) => {
    const type = readMap(map, 'objectType');
    return type === null ? null : ObjectTypeLessonDto.fromMap(type);
  },
};

const writers: LessonWriters<AssesmentLessonDto, EmbeddedContentDto, ObjectTypeLessonDto | null> = {
  assessment: (assessment) => assessment.toMap(),
  embeddedContent: (content) => content.toMap(),
  objectType: (type) => type.toMap(),
};

/** The wire lesson, as modules, sessions, complementary material, favourites and community resources carry it. */
export class LessonDTO extends LessonFields<
  AssesmentLessonDto,
  EmbeddedContentDto,
  ObjectTypeLessonDto | null
> {
  publicAccess: boolean | null;

  constructor(init: Partial<LessonDTOFields> = {}) {
    super(init);
    // Only null or undefined becomes null; an explicit false is kept.
    this.publicAccess = init.publicAccess ?? null;
  }

  static fromMap(json: unknown): LessonDTO {
    const map = asMap(json, 'lesson');
    const init: Partial<LessonDTOFields> = readLessonFields(map, readers);
    init.publicAccess = readBool(map, 'publicAccess');
    return new LessonDTO(init);
  }

  toMap(): JsonMap {
    return this.fieldsJson(writers, { publicAccess: this.publicAccess });
  }

  /**
   * Gives text, not a map. A parent that nests lessons needs toMap, as ModuleDTO uses, or the
   * lesson would be encoded twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
