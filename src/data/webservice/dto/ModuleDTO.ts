import { readEach, type JsonMap } from './JsonRead';
import { LessonDTO } from './LessonDTO';
import { moduleModelFields } from '../../../domain/models/ModuleModel';
import {
  readFieldsOf,
  recordOf,
  recordList,
  writeFields,
  type FieldsOf,
} from '../../../domain/util/recordFields';

/** The module's fields with wire lessons: "lessons" must be there, "lmsLessonModels" may not. */
export const moduleDTOFields = {
  ...moduleModelFields,
  lmsLessonModels: recordList('lmsLessonModels', LessonDTO.fromMap, (lesson) => lesson.toMap()),
  lessons: recordList('lessons', LessonDTO.fromMap, (lesson) => lesson.toMap(), true),
};

export type ModuleDTOFields = FieldsOf<typeof moduleDTOFields>;

/** A module of a course with its lessons, as the web API lists them. */
export class ModuleDTO extends recordOf(moduleDTOFields) {
  static fromJson(json: unknown): ModuleDTO {
    return new ModuleDTO(readFieldsOf(moduleDTOFields, json, 'module'));
  }

  toJson(): JsonMap {
    return writeFields(moduleDTOFields, this);
  }

  /** One bad module fails the whole list. */
  static listMapToListDto(list: unknown[]): ModuleDTO[] {
    return readEach(list, ModuleDTO.fromJson);
  }
}
