import { courseWire } from '../../../../bench/fixtures';

/** A course map as `CourseModel.toJson` spells it, with the category under "type_lpath". */
export function courseJsonOf(id: number, type: number): Record<string, unknown> {
  const {
    countModules,
    isPresence,
    courseModelNew,
    id_lessons: _dropped,
    ...rest
  } = courseWire(id, type, [1, 2]);
  return { ...rest, count_modules: countModules, is_presence: isPresence, new: courseModelNew };
}
