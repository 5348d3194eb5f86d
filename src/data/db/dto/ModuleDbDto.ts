import type { ModuleModelFields } from '../../../domain/models/ModuleModel';
import type { LessonDbDto } from './LessonDbDto';

type Texts = 'iconUrl' | 'iconName' | 'description' | 'fullnamecreateby';

/** The module's fields, four texts always set and the lessons stored; their numbers are in `ModuleDbDtoAdapter`. */
export type ModuleDbDtoFields = Omit<ModuleModelFields, Texts | 'lmsLessonModels' | 'lessons'> & {
  [K in Texts]: string;
} & { lmsLessonModels: LessonDbDto[]; lessons: LessonDbDto[] };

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
