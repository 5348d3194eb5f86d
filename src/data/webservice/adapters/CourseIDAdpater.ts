import { pickedAdapterOf, pickedInto } from './ModelAdapter';
import type { CourseIDDTO } from '../dto/CourseIDDTO';
import { CourseId, courseIdFields } from '../../../domain/models/CourseId';

/** The course of a session to `CourseId`, value by value. */
export class CourseIDAdpater extends pickedAdapterOf<CourseIDDTO>()(CourseId, courseIdFields) {}

export const courseIdOf: (dto: CourseIDDTO) => CourseId = pickedInto(CourseId, courseIdFields);
