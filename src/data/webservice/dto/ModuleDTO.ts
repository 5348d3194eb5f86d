import { asMap, readBool, readEach, readInt, readList, readString, required, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';
import { LessonDTO } from './LessonDTO';
import type { ModuleModelFields } from '../../../domain/models/ModuleModel';

/** The module's fields with wire lessons. */
export type ModuleDTOFields = Omit<ModuleModelFields, 'lmsLessonModels' | 'lessons'> & {
  lmsLessonModels: LessonDTO[];
  lessons: LessonDTO[];
};

/** A module of a course with its lessons, as the web API lists them. */
export class ModuleDTO implements ModuleDTOFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  readonly iconName: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly fullnamecreateby: string | null;
  readonly shortDescription: string | null;
  readonly length: unknown;
  readonly status: number | null;
  readonly organization: number | null;
  readonly lmsLessonModels: LessonDTO[];
  readonly lessons: LessonDTO[];
  readonly totalNewLessonModels: number | null;
  readonly required: boolean | null;
  readonly publishedDate: number | null;
  readonly typeAttendanceId: number | null;

  constructor(init: Partial<ModuleDTOFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.iconName = init.iconName ?? null;
    this.description = init.description ?? null;
    this.createby = init.createby ?? null;
    this.fullnamecreateby = init.fullnamecreateby ?? null;
    this.shortDescription = init.shortDescription ?? null;
    this.length = init.length ?? null;
    this.status = init.status ?? null;
    this.organization = init.organization ?? null;
    this.lmsLessonModels = init.lmsLessonModels ?? [];
    this.lessons = init.lessons ?? [];
    this.totalNewLessonModels = init.totalNewLessonModels ?? null;
    this.required = init.required ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.typeAttendanceId = init.typeAttendanceId ?? null;
  }

  static fromJson(json: unknown): ModuleDTO {
    const map = asMap(json, 'module');
    return new ModuleDTO({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iconUrl: readString(map, 'iconUrl'),
      iconName: readString(map, 'iconName'),
      description: readString(map, 'description'),
      createby: readInt(map, 'createby'),
      fullnamecreateby: readString(map, 'fullnamecreateby'),
      shortDescription: readString(map, 'shortDescription'),
      length: readAny(map, 'length'),
      status: readInt(map, 'status'),
      organization: readInt(map, 'organization'),
      lmsLessonModels: readEach(readList(map, 'lmsLessonModels') ?? [], LessonDTO.fromMap),
      lessons: readEach(required(readList(map, 'lessons'), 'lessons', 'a list'), LessonDTO.fromMap),
      totalNewLessonModels: readInt(map, 'totalNewLessonModels'),
      required: readBool(map, 'required'),
      publishedDate: readInt(map, 'publishedDate'),
      typeAttendanceId: readInt(map, 'type_attendance_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iconUrl: this.iconUrl,
      iconName: this.iconName,
      description: this.description,
      createby: this.createby,
      fullnamecreateby: this.fullnamecreateby,
      shortDescription: this.shortDescription,
      length: this.length,
      status: this.status,
      organization: this.organization,
      lmsLessonModels: this.lmsLessonModels.map((lesson) => lesson.toMap()),
      lessons: this.lessons.map((lesson) => lesson.toMap()),
      totalNewLessonModels: this.totalNewLessonModels,
      required: this.required,
      publishedDate: this.publishedDate,
      type_attendance_id: this.typeAttendanceId,
    };
  }

  /** One bad module fails the whole list. */
  static listMapToListDto(list: unknown[]): ModuleDTO[] {
    return readEach(list, ModuleDTO.fromJson);
  }
}
