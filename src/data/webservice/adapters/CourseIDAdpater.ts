import { pickedAdapterOf, pickedInto } from './ModelAdapter';
import type { CourseIDDTO } from '../dto/CourseIDDTO';
import { CourseId, courseIdFields } from '../../../domain/models/CourseId';

export class CourseIDAdpater extends pickedAdapterOf<CourseIDDTO>()(CourseId, courseIdFields) {}

export const courseIdOf: (dto: CourseIDDTO) => CourseId = pickedInto(CourseId, courseIdFields);
