/** Field numbers of `LessonCompleteDbDto` (type id 15) by field; the stored form keeps them for ever. */
export interface LessonCompleteDbDtoFields {
  /** field 0 */
  userId: number;
  /** field 1 */
  lessonId: number;
  /** field 2 */
  learningPathId: number;
  /** field 3 */
  courseId: number;
  /** field 4 */
  evaluationResult: string;
  /** field 5 */
  position: number;
}

/** A lesson completion made offline, one entry of the box "DB_LESSON". Type id 15, fields 0 to 5. */
export class LessonCompleteDbDto implements LessonCompleteDbDtoFields {
  userId: number;
  lessonId: number;
  learningPathId: number;
  courseId: number;
  evaluationResult: string;
  position: number;

  constructor(init: LessonCompleteDbDtoFields) {
    this.userId = init.userId;
    this.lessonId = init.lessonId;
    this.learningPathId = init.learningPathId;
    this.courseId = init.courseId;
    this.evaluationResult = init.evaluationResult;
    this.position = init.position;
  }
}
