import { asMap, readInt, readString, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';
import type { CourseIdFields } from '../../../domain/models/CourseId';

export type CourseIDDTOFields = CourseIdFields;

/** The course of a scheduled session (also one course of a learning path, trainer side); untyped values pass unchanged. */
export class CourseIDDTO implements CourseIDDTOFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  readonly iconName: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly fullnamecreateby: unknown;
  readonly shortDescription: unknown;
  readonly length: string | null;
  readonly status: number | null;
  readonly organization: number | null;
  readonly lmsLessons: unknown;
  readonly lessons: unknown;
  readonly totalNewLessons: number | null;
  readonly required: unknown;
  readonly publishedDate: unknown;
  readonly typeAttendanceId: number | null;
  readonly typeValidationAttendanceId: unknown;
  readonly idLessons: unknown;

  constructor(init: Partial<CourseIDDTOFields> = {}) {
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
    this.lmsLessons = init.lmsLessons ?? null;
    this.lessons = init.lessons ?? null;
    this.totalNewLessons = init.totalNewLessons ?? null;
    this.required = init.required ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.typeAttendanceId = init.typeAttendanceId ?? null;
    this.typeValidationAttendanceId = init.typeValidationAttendanceId ?? null;
    this.idLessons = init.idLessons ?? null;
  }

  static fromJson(json: unknown): CourseIDDTO {
    const map = asMap(json, 'session course');
    return new CourseIDDTO({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iconUrl: readString(map, 'iconUrl'),
      iconName: readString(map, 'iconName'),
      description: readString(map, 'description'),
      createby: readInt(map, 'createby'),
      fullnamecreateby: readAny(map, 'fullnamecreateby'),
      shortDescription: readAny(map, 'shortDescription'),
      length: readString(map, 'length'),
      status: readInt(map, 'status'),
      organization: readInt(map, 'organization'),
      lmsLessons: readAny(map, 'lmsLessons'),
      lessons: readAny(map, 'lessons'),
      totalNewLessons: readInt(map, 'totalNewLessons'),
      required: readAny(map, 'required'),
      publishedDate: readAny(map, 'publishedDate'),
      typeAttendanceId: readInt(map, 'type_attendance_id'),
      typeValidationAttendanceId: readAny(map, 'type_validation_attendance_id'),
      idLessons: readAny(map, 'id_lessons'),
    });
  }

  /** One bad course fails the whole list. */
  static listMapToListDto(list: unknown[]): CourseIDDTO[] {
    return list.map(CourseIDDTO.fromJson);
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
      lmsLessons: this.lmsLessons,
      lessons: this.lessons,
      totalNewLessons: this.totalNewLessons,
      required: this.required,
      publishedDate: this.publishedDate,
      type_attendance_id: this.typeAttendanceId,
      type_validation_attendance_id: this.typeValidationAttendanceId,
      id_lessons: this.idLessons,
    };
  }
}
