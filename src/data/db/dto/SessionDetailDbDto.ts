import type { LessonDbDto } from './LessonDbDto';

/** Field numbers of `SessionDetailDbDto` (type id 11) by field; the stored form keeps them for ever. */
export interface SessionDetailDbDtoFields {
  /** field 1 */
  id: number | null;
  /** field 2 */
  name: string | null;
  /** field 3 */
  iconUrl: string | null;
  /** field 4 */
  iconName: string | null;
  /** field 5 */
  description: string | null;
  /** field 6 */
  createby: number | null;
  /** field 7 */
  fullnamecreateby: string | null;
  /** field 8 */
  shortDescription: string | null;
  /** field 9 */
  length: string | null;
  /** field 10 */
  status: number | null;
  /** field 11 */
  organization: number | null;
  /** field 12 */
  lmsLessons: LessonDbDto[];
  /** field 13 */
  totalNewLessons: number | null;
  /** field 14 */
  required: boolean | null;
  /** field 15 */
  publishedDate: number | null;
  /** field 16 */
  typeAttendanceId: number | null;
}

/** One session of a stored synchronous course with its lessons. Type id 11, fields 1 to 16. */
export class SessionDetailDbDto implements SessionDetailDbDtoFields {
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
  lmsLessons: LessonDbDto[];
  totalNewLessons: number | null;
  required: boolean | null;
  publishedDate: number | null;
  typeAttendanceId: number | null;

  constructor(init: SessionDetailDbDtoFields) {
    this.id = init.id;
    this.name = init.name;
    this.iconUrl = init.iconUrl;
    this.iconName = init.iconName;
    this.description = init.description;
    this.createby = init.createby;
    this.fullnamecreateby = init.fullnamecreateby;
    this.shortDescription = init.shortDescription;
    this.length = init.length;
    this.status = init.status;
    this.organization = init.organization;
    this.lmsLessons = init.lmsLessons;
    this.totalNewLessons = init.totalNewLessons;
    this.required = init.required;
    this.publishedDate = init.publishedDate;
    this.typeAttendanceId = init.typeAttendanceId;
  }
}
