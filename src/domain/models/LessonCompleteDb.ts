export interface LessonCompleteDbFields {
  /** The user who completed the lesson: the replay sends the completion under this id. */
  userId: number;
  lessonId: number;
  /** 0 when queued; never sent. */
  learningPathId: number;
  /** The course id sent with the completion; 0 when queued. */
  courseId: number;
  /** The lesson's answers as JSON text. */
  evaluationResult: string;
  /** 0 when queued; once read, the completion's index in the queue. */
  position: number;
}

/** A lesson completion made without a connection, waiting in the offline queue for the next online load. */
export class LessonCompleteDb implements LessonCompleteDbFields {
  userId: number;
  lessonId: number;
  learningPathId: number;
  courseId: number;
  evaluationResult: string;
  position: number;
  /**
   * The queue entry's key once read (null for a completion not read from the queue). Keys stay
   * with their entries when others are removed, so removing single completions goes by key.
   */
  key: number | null;

  constructor(
    init: Pick<LessonCompleteDbFields, 'userId' | 'lessonId' | 'evaluationResult'> &
      Partial<LessonCompleteDbFields> & { key?: number | null },
  ) {
    this.userId = init.userId;
    this.lessonId = init.lessonId;
    this.learningPathId = init.learningPathId ?? 0;
    this.courseId = init.courseId ?? 0;
    this.evaluationResult = init.evaluationResult;
    this.position = init.position ?? 0;
    this.key = init.key ?? null;
  }
}
