import type { LessonModel } from './LessonModel';

export interface SessionModelFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  iconName: string | null;
  description: string | null;
  createby: number | null;
  fullnamecreateby: string | null;
  shortDescription: string | null;
  length: string | null;
  status: number | null;
  organization: number | null;
  lmsLessons: LessonModel[];
  totalNewLessons: number | null;
  required: boolean | null;
  publishedDate: number | null;
  typeAttendanceId: number | null;
}

/** One course of a synchronous learning path with its lessons, for the learner. */
export class SessionModel implements SessionModelFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  readonly iconName: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly fullnamecreateby: string | null;
  readonly shortDescription: string | null;
  readonly length: string | null;
  readonly status: number | null;
  readonly organization: number | null;
  readonly lmsLessons: LessonModel[];
  readonly totalNewLessons: number | null;
  readonly required: boolean | null;
  readonly publishedDate: number | null;
  readonly typeAttendanceId: number | null;

  constructor(init: Partial<SessionModelFields> = {}) {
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
    this.lmsLessons = init.lmsLessons ?? [];
    this.totalNewLessons = init.totalNewLessons ?? null;
    this.required = init.required ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.typeAttendanceId = init.typeAttendanceId ?? null;
  }
}
