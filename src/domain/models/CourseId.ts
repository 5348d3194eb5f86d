import type { JsonMap } from '../util/jsonFields';

export interface CourseIdFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  iconName: string | null;
  description: string | null;
  createby: number | null;
  fullnamecreateby: unknown;
  shortDescription: unknown;
  length: string | null;
  status: number | null;
  organization: number | null;
  lmsLessons: unknown;
  lessons: unknown;
  totalNewLessons: number | null;
  required: unknown;
  publishedDate: unknown;
  typeAttendanceId: number | null;
  typeValidationAttendanceId: unknown;
  idLessons: unknown;
}

/** The course that a scheduled session teaches; the untyped values go back exactly as they came. */
export class CourseId implements CourseIdFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  readonly iconName: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly fullnamecreateby: unknown;
  readonly shortDescription: unknown;
  /** Duration "HH:mm:ss". */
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

  constructor(init: Partial<CourseIdFields> = {}) {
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
