import { asMap, readEach, type JsonMap } from './JsonRead';
import { LessonDTO } from './LessonDTO';
import { ModuleFields, readModuleFields } from '../../../domain/models/ModuleFields';
import type { DataOf } from '../../../domain/util/recordFields';

/** The module's fields with wire lessons. */
export type ModuleDTOFields = DataOf<ModuleFields<LessonDTO>>;

/** A module of a course with its lessons, as the web API lists them. */
export class ModuleDTO extends ModuleFields<LessonDTO> {
  constructor(init: Partial<ModuleDTOFields> = {}) {
    super(init);
  }

  static fromJson(json: unknown): ModuleDTO {
    return new ModuleDTO(readModuleFields(asMap(json, 'module'), LessonDTO.fromMap));
  }

  toJson(): JsonMap {
    return this.fieldsJson((lesson) => lesson.toMap());
  }

  /** One bad module fails the whole list. */
  static listMapToListDto(list: unknown[]): ModuleDTO[] {
    return readEach(list, ModuleDTO.fromJson);
  }
}
