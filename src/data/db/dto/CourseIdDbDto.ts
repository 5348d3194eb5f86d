/** Field numbers of `CourseIdDbDto` (type id 14) by field; the stored form keeps them for ever. */
export interface CourseIdDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  name: string | null;
  /** field 2 */
  iconUrl: string | null;
  /** field 3 */
  iconName: string | null;
  /** field 4 */
  description: string | null;
  /** field 5 */
  createby: number | null;
  /** field 6 */
  fullnamecreateby: unknown;
  /** field 7 */
  shortDescription: unknown;
  /** field 8 */
  length: string | null;
  /** field 9 */
  status: number | null;
  /** field 10 */
  organization: number | null;
  /** field 11 */
  lmsLessons: unknown;
  /** field 12 */
  lessons: unknown;
  /** field 13 */
  totalNewLessons: number | null;
  /** field 14 */
  required: unknown;
  /** field 15 */
  publishedDate: unknown;
  /** field 16 */
  typeAttendanceId: number | null;
  /** field 17 */
  typeValidationAttendanceId: unknown;
  /** field 18 */
  idLessons: unknown;
}

/** The course record that a stored session carries; every value may be absent. Type id 14, fields 0 to 18. */
export class CourseIdDbDto implements CourseIdDbDtoFields {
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

  constructor(init: CourseIdDbDtoFields) {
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
    this.lessons = init.lessons;
    this.totalNewLessons = init.totalNewLessons;
    this.required = init.required;
    this.publishedDate = init.publishedDate;
    this.typeAttendanceId = init.typeAttendanceId;
    this.typeValidationAttendanceId = init.typeValidationAttendanceId;
    this.idLessons = init.idLessons;
  }
}
