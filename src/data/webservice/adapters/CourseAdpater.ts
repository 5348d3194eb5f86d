/*
 * Converts a learning path by picking same-named fields, with two values supplied by hand: the
 * checked course list and the category. The enrollment adapter calls this for its nested path, so
 * an error thrown here also stops that enrollment.
 */
import { ModelAdapter } from './ModelAdapter';
import { JsonTypeError } from '../dto/JsonRead';
import type { CourseDto } from '../dto/CourseDto';
import { CourseModel, courseModelFields } from '../../../domain/models/CourseModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire learning path to `CourseModel`; "type_lpath" becomes the category, "id_lessons" is dropped. */
export class CourseAdpater extends ModelAdapter<CourseDto, CourseModel> {
  override toModel(dto: CourseDto): CourseModel {
    const courses = dto.courses;
    // Null and an empty list both pass; an object or a string throws. The list's items are not
    // checked.
    if (courses !== null && !Array.isArray(courses)) throw new JsonTypeError('courses', 'a list', courses);
    const course = new CourseModel(
      pickFields(courseModelFields, dto, {
        courses: courses as unknown[] | null,
        categoryCourse: dto.typeLpath,
      }),
    );
    course.moduleLength = dto.moduleLength;
    return course;
  }
}
