import {
  readBool,
  readEach,
  readInt,
  readList,
  readString,
  required,
  type JsonMap,
} from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import type { DataOf } from '../util/recordFields';

/**
 * The fields of a course module in each of its forms, written once: `L` is the record its lessons
 * are (models in the app, wire records on the wire). The constructor assigns every field itself,
 * which keeps building tens of thousands of records quick.
 */
export class ModuleFields<L> {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  iconName: string | null;
  description: string | null;
  createby: number | null;
  fullnamecreateby: string | null;
  shortDescription: string | null;
  length: unknown;
  status: number | null;
  organization: number | null;
  lmsLessonModels: L[];
  lessons: L[];
  totalNewLessonModels: number | null;
  required: boolean | null;
  publishedDate: number | null;
  typeAttendanceId: number | null;

  constructor(init: Partial<DataOf<ModuleFields<L>>>) {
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

  /** The module's map, each lesson written by `lesson`; the attendance type under "type_attendance_id". */
  protected fieldsJson(lesson: (item: L) => unknown): JsonMap {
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
      lmsLessonModels: this.lmsLessonModels.map(lesson),
      lessons: this.lessons.map(lesson),
      totalNewLessonModels: this.totalNewLessonModels,
      required: this.required,
      publishedDate: this.publishedDate,
      type_attendance_id: this.typeAttendanceId,
    };
  }
}

/** A module's fields read from its map, each lesson by `lesson`; "lessons" must be a list, "lmsLessonModels" may be absent. */
export function readModuleFields<L>(map: JsonMap, lesson: (json: unknown) => L): DataOf<ModuleFields<L>> {
  return {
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
    lmsLessonModels: readEach(readList(map, 'lmsLessonModels') ?? [], lesson),
    lessons: readEach(required(readList(map, 'lessons'), 'lessons', 'a list'), lesson),
    totalNewLessonModels: readInt(map, 'totalNewLessonModels'),
    required: readBool(map, 'required'),
    publishedDate: readInt(map, 'publishedDate'),
    typeAttendanceId: readInt(map, 'type_attendance_id'),
  };
}
