import type { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import type { ModuleModel } from '../../domain/models/ModuleModel';
import { deepEqual } from '../../toolkit/equality';
import { FieldsState } from '../../toolkit/FieldsState';

export interface CourseModulesStateFields {
  /** The modules of the open course, in its order. */
  modules: readonly ModuleModel[];
  /** The display state of each lesson row, by lesson id. */
  lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
  /** Which module cards are expanded, by module index. */
  moduleIndextoOpened: ReadonlyMap<number, boolean>;
}

/** The modules view of the open course. */
export class CourseModulesState
  extends FieldsState<CourseModulesStateFields>
  implements CourseModulesStateFields
{
  static readonly initial: CourseModulesState = new CourseModulesState({
    modules: [],
    lessonIDtoLessonLayout: new Map(),
    moduleIndextoOpened: new Map(),
  });

  /**
   * Lessons and modules change in place (likes, favourites), so a new module list or layout map
   * always counts as a change.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof CourseModulesState &&
      other.modules === this.modules &&
      other.lessonIDtoLessonLayout === this.lessonIDtoLessonLayout &&
      mapsEqual(other.moduleIndextoOpened, this.moduleIndextoOpened)
    );
  }
}

export function mapsEqual<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
  }
  return true;
}
