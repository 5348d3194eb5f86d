import { type JsonMap, listReaderOf } from './JsonRead';
import { lessonCompleteModelFields } from '../../../domain/models/LessonCompleteModel';
import { readerOf } from '../../../domain/util/modelFields';
import { bool, int, text, wireRecordOf } from '../../../domain/util/recordFields';

const model = lessonCompleteModelFields;

export const lessonCompleteDtoFields = {
  userId: model.userId,
  gamificationPoints: int('gamificationPoints'),
  date: text('date'),
  status: model.status,
  details: text('details'),
  spentTime: int('spentTime'),
  assessmentType: text('assessmentType'),
  userTemp: int('userTemp'),
  lessonId: model.lessonId,
  learningPathId: int('learningPathId'),
  courseId: int('courseId'),
  /** The answers to the lesson's questions, as JSON text. */
  evaluationResult: text('evaluationResult'),
  isLMS: bool('isLMS'),
};

/** One completed lesson of the user's activity log. */
export class LessonCompleteDto extends wireRecordOf(lessonCompleteDtoFields) {
  static fromMap = readerOf(LessonCompleteDto, lessonCompleteDtoFields, 'lesson completion');

  /** A completion that fails to read is logged and left out; the others are kept. */
  static listMapToListDto = listReaderOf(LessonCompleteDto.fromMap, 'lesson completion');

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
