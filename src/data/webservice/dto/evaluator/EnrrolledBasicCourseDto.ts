import { asMap, readMap, readString, required, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';
import { UserCourseDto } from './UserCourseDto';

export interface EnrrolledBasicCourseDtoFields {
  enrollmentDate: number;
  enrolledBy: string;
  userCourse: UserCourseDto;
}

/** One enrolment of a user in a learning path; the evaluator's lists use only the user id. */
export class EnrrolledBasicCourseDto implements EnrrolledBasicCourseDtoFields {
  readonly enrollmentDate: number;
  readonly enrolledBy: string;
  readonly userCourse: UserCourseDto;

  constructor(
    init: Pick<EnrrolledBasicCourseDtoFields, 'userCourse'> & Partial<EnrrolledBasicCourseDtoFields>,
  ) {
    this.enrollmentDate = init.enrollmentDate ?? 0;
    this.enrolledBy = init.enrolledBy ?? '';
    this.userCourse = init.userCourse;
  }

  static fromMap(json: unknown): EnrrolledBasicCourseDto {
    const map = asMap(json, 'enrolment');
    return new EnrrolledBasicCourseDto({
      enrollmentDate: readTruncated(map, 'enrollmentDate') ?? 0,
      enrolledBy: readString(map, 'enrolledBy') ?? '',
      userCourse: UserCourseDto.fromMap(required(readMap(map, 'userCourse'), 'userCourse', 'a map')),
    });
  }

  toMap(): JsonMap {
    return {
      enrollmentDate: this.enrollmentDate,
      enrolledBy: this.enrolledBy,
      userCourse: this.userCourse.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
