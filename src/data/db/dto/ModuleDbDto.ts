import { ModuleFields } from '../../../domain/models/ModuleFields';
import type { DataOf } from '../../../domain/util/recordFields';
import type { LessonDbDto } from './LessonDbDto';

/** A module of a stored course with its lessons. Type id 8, fields 0 to 16. */
export class ModuleDbDto extends ModuleFields<LessonDbDto> {
  declare iconUrl: string;
  declare iconName: string;
  declare description: string;
  declare fullnamecreateby: string;

  constructor(init: ModuleDbDtoFields) {
    super(init);
    // Kept as given, without the model's empty default: a store must refuse a module without them.
    this.lmsLessonModels = init.lmsLessonModels;
    this.lessons = init.lessons;
  }
}

/** The module's fields, four texts always set and the lessons stored; their numbers are in `ModuleDbDtoAdapter`. */
export type ModuleDbDtoFields = DataOf<ModuleDbDto>;
