import { asMap, readBool, readEachSkipping, readInt, readString, type JsonMap } from './JsonRead';

export interface LessonCompleteDtoFields {
  userId: number | null;
  gamificationPoints: number | null;
  date: string | null;
  status: boolean | null;
  details: string | null;
  spentTime: number | null;
  assessmentType: string | null;
  userTemp: number | null;
  lessonId: number | null;
  learningPathId: number | null;
  courseId: number | null;
  evaluationResult: string | null;
  isLMS: boolean | null;
}

/** One completed lesson of the user's activity log. */
export class LessonCompleteDto implements LessonCompleteDtoFields {
  readonly userId: number | null;
  readonly gamificationPoints: number | null;
  readonly date: string | null;
  readonly status: boolean | null;
  readonly details: string | null;
  readonly spentTime: number | null;
  readonly assessmentType: string | null;
  readonly userTemp: number | null;
  readonly lessonId: number | null;
  readonly learningPathId: number | null;
  readonly courseId: number | null;
  /** The answers to the lesson's questions, as JSON text. */
  readonly evaluationResult: string | null;
  readonly isLMS: boolean | null;

  constructor(init: Partial<LessonCompleteDtoFields> = {}) {
    this.userId = init.userId ?? null;
    this.gamificationPoints = init.gamificationPoints ?? null;
    this.date = init.date ?? null;
    this.status = init.status ?? null;
    this.details = init.details ?? null;
    this.spentTime = init.spentTime ?? null;
    this.assessmentType = init.assessmentType ?? null;
    this.userTemp = init.userTemp ?? null;
    this.lessonId = init.lessonId ?? null;
    this.learningPathId = init.learningPathId ?? null;
    this.courseId = init.courseId ?? null;
    this.evaluationResult = init.evaluationResult ?? null;
    this.isLMS = init.isLMS ?? null;
  }

  static fromMap(json: unknown): LessonCompleteDto {
    const map = asMap(json, 'lesson completion');
    return new LessonCompleteDto({
      userId: readInt(map, 'userId'),
      gamificationPoints: readInt(map, 'gamificationPoints'),
      date: readString(map, 'date'),
      status: readBool(map, 'status'),
      details: readString(map, 'details'),
      spentTime: readInt(map, 'spentTime'),
      assessmentType: readString(map, 'assessmentType'),
      userTemp: readInt(map, 'userTemp'),
      lessonId: readInt(map, 'lessonId'),
      learningPathId: readInt(map, 'learningPathId'),
      courseId: readInt(map, 'courseId'),
      evaluationResult: readString(map, 'evaluationResult'),
      isLMS: readBool(map, 'isLMS'),
    });
  }

  toMap(): JsonMap {
    return {
      userId: this.userId,
      gamificationPoints: this.gamificationPoints,
      date: this.date,
      status: this.status,
      details: this.details,
      spentTime: this.spentTime,
      assessmentType: this.assessmentType,
      userTemp: this.userTemp,
      lessonId: this.lessonId,
      learningPathId: this.learningPathId,
      courseId: this.courseId,
      evaluationResult: this.evaluationResult,
      isLMS: this.isLMS,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A completion that fails to read is logged and left out; the others are kept. */
  static listMapToListDto(list: unknown[]): LessonCompleteDto[] {
    return readEachSkipping(list, LessonCompleteDto.fromMap, 'lesson completion');
  }

  /** The body with which the client records its own completion of a lesson, dated now in UTC. */
  static completionBody(
    lessonId: number,
    courseId: number,
    evaluationResult: string,
    now: Date = new Date(),
  ): JsonMap {
    return {
      gamificationPoints: 0,
      date: formatCompletionDate(now),
      lessonId,
      learningPathId: 0,
      courseId,
      evaluationResult,
      isLMS: false,
      status: true,
    };
  }
}

const twoDigits = (value: number): string => String(value % 100).padStart(2, '0');

/** "dd/MM/yy HH:mm:ss" in UTC. */
export function formatCompletionDate(date: Date): string {
  const day = [date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear()].map(twoDigits).join('/');
  const time = [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()].map(twoDigits).join(':');
  return `${day} ${time}`;
}
