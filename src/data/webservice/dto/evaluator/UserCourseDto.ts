import { asMap, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';

export interface UserCourseDtoFields {
  userId: number;
  learningPathId: number;
}

/** Who is enrolled in which learning path. */
export class UserCourseDto implements UserCourseDtoFields {
  readonly userId: number;
  readonly learningPathId: number;

  constructor(init: Partial<UserCourseDtoFields> = {}) {
    this.userId = init.userId ?? 0;
    this.learningPathId = init.learningPathId ?? 0;
  }

  static fromMap(json: unknown): UserCourseDto {
    const map = asMap(json, 'user course');
    return new UserCourseDto({
      userId: readTruncated(map, 'userId') ?? 0,
      learningPathId: readTruncated(map, 'learningPathId') ?? 0,
    });
  }

  toMap(): JsonMap {
    return { userId: this.userId, learningPathId: this.learningPathId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
