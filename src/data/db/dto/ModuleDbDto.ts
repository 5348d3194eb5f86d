import type { LessonDbDto } from './LessonDbDto';

/** Field numbers of `ModuleDbDto` (type id 8) by field; the stored form keeps them for ever. */
export interface ModuleDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  name: string | null;
  /** field 2 */
  iconUrl: string;
  /** field 3 */
  iconName: string;
  /** field 4 */
  description: string;
  /** field 5 */
  createby: number | null;
  /** field 6 */
  fullnamecreateby: string;
  /** field 7 */
  shortDescription: string | null;
  /** field 8 */
  length: unknown;
  /** field 9 */
  status: number | null;
  /** field 10 */
  organization: number | null;
  /** field 11 */
  lmsLessonModels: LessonDbDto[];
  /** field 12 */
  lessons: LessonDbDto[];
  /** field 13 */
  totalNewLessonModels: number | null;
  /** field 14 */
  required: boolean | null;
  /** field 15 */
  publishedDate: number | null;
  /** field 16 */
  typeAttendanceId: number | null;
}

/** A module of a stored course with its lessons. Type id 8, fields 0 to 16. */
export class ModuleDbDto implements ModuleDbDtoFields {
  id: number | null;
  name: string | null;
  iconUrl: string;
  iconName: string;
  description: string;
  createby: number | null;
  fullnamecreateby: string;
  shortDescription: string | null;
  length: unknown;
  status: number | null;
  organization: number | null;
  lmsLessonModels: LessonDbDto[];
  lessons: LessonDbDto[];
  totalNewLessonModels: number | null;
  required: boolean | null;
  publishedDate: number | null;
  typeAttendanceId: number | null;

  constructor(init: ModuleDbDtoFields) {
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
    this.lmsLessonModels = init.lmsLessonModels;
    this.lessons = init.lessons;
    this.totalNewLessonModels = init.totalNewLessonModels;
    this.required = init.required;
    this.publishedDate = init.publishedDate;
    this.typeAttendanceId = init.typeAttendanceId;
  }
}
