import { wholeRecord } from '../util/recordFields';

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
export class LessonCompleteDb extends wholeRecord<LessonCompleteDbFields>() {
  /**
   * The queue entry's key once read (null for a completion not read from the queue). Keys stay
   * with their entries when others are removed, so removing single completions goes by key.
   */
  key: number | null;

  constructor(
    init: Pick<LessonCompleteDbFields, 'userId' | 'lessonId' | 'evaluationResult'> &
      Partial<LessonCompleteDbFields> & { key?: number | null },
  ) {
    super({
      userId: init.userId,
      lessonId: init.lessonId,
      learningPathId: init.learningPathId ?? 0,
      courseId: init.courseId ?? 0,
      evaluationResult: init.evaluationResult,
      position: init.position ?? 0,
    });
    this.key = init.key ?? null;
  }
}
