/*
 * Checks what is read and sent when a lesson is completed or a complementary material is viewed.
 * Completion lists are lenient, dropping a bad element with a warning, while a single read throws
 * JsonTypeError. The completion body and the view record are built by static methods from a few
 * arguments, so the tests pin the values those methods fill in themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../JsonRead';
import { LessonComplementaryDto } from '../LessonComplementaryDto';
import { LessonCompleteDto, formatCompletionDate } from '../LessonCompleteDto';
import { LessonCompleteAdapter } from '../../adapters/LessonCompleteAdapter';
import { wrongTypeCases } from './wireCases';

const completion = {
  userId: 44,
  gamificationPoints: 10,
  date: '01/06/24 12:00:00',
  status: true,
  details: 'ok',
  spentTime: 120,
  assessmentType: 'QUIZ',
  userTemp: 0,
  lessonId: 21,
  learningPathId: 7,
  courseId: 7,
  evaluationResult: '[]',
  isLMS: false,
};

describe('LessonCompleteDto', () => {
  it('writes back the 13 keys it read', () => {
    expect(LessonCompleteDto.fromMap(completion).toMap()).toEqual(completion);
  });

  it.each(
    wrongTypeCases(completion, {
      int: ['userId', 'lessonId'],
      text: ['date', 'evaluationResult'],
      bool: ['status', 'isLMS'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => LessonCompleteDto.fromMap(map)).toThrow(JsonTypeError);
  });

  it('skips and logs a bad completion, keeps one without status', () => {
    // Replaces the console output and counts the calls, so the test can tell how many completions
    // were reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second element has its lesson id as a text and is dropped; the third only lacks its
    // status, which reads as null.
    const list = LessonCompleteDto.listMapToListDto([
      completion,
      { ...completion, lessonId: '22' },
      { ...completion, lessonId: 23, status: undefined },
    ]);
    const models = new LessonCompleteAdapter().listDtoToListModel(list);
    expect(models.map((model) => [model.lessonId, model.status, model.userId])).toEqual([
      [21, true, 44],
      [23, null, 44],
    ]);
    // One warning for three elements: the completion without status is kept silently.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('dates the completion body in UTC: 23:30 two hours behind UTC is 01:30 the next day', () => {
    // 23:30:05 at two hours behind UTC is 01:30:05 UTC, which moves the day, the month and the
    // year: 31/12/24 becomes 01/01/25.
    const body = LessonCompleteDto.completionBody(21, 7, '{"a":1}', new Date('2024-12-31T23:30:05-02:00'));
    expect(body).toEqual({
      gamificationPoints: 0,
      date: '01/01/25 01:30:05',
      lessonId: 21,
      learningPathId: 0,
      courseId: 7,
      evaluationResult: '{"a":1}',
      isLMS: false,
      status: true,
    });
    // The comparison above ignores key order, so the order is pinned separately.
    expect(Object.keys(body)).toEqual([
      'gamificationPoints',
      'date',
      'lessonId',
      'learningPathId',
      'courseId',
      'evaluationResult',
      'isLMS',
      'status',
    ]);
    // Single digits are padded to two places, and the day comes before the month: 2 January gives
    // 02/01.
    expect(formatCompletionDate(new Date(Date.UTC(2009, 0, 2, 3, 4, 5)))).toBe('02/01/09 03:04:05');
  });
});

describe('LessonComplementaryDto', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a view completed %s carries "id" %s, the user, the material and zeros', (completed, id) => {
    expect(LessonComplementaryDto.viewed(44, 8, completed).toMap()).toEqual({
      id,
      userId: 44,
      complementaryMaterialId: 8,
      lastView: 0,
      firtsView: 0,
      count: 0,
    });
  });

  it('reads the six integers and fails on a text', () => {
    const map = { id: 1, userId: 44, complementaryMaterialId: 8, lastView: 5, firtsView: 2, count: 3 };
    expect(LessonComplementaryDto.fromMap(map).toMap()).toEqual(map);
    // A numeric text is not converted: '3' fails although 3 would pass.
    expect(() => LessonComplementaryDto.fromMap({ ...map, count: '3' })).toThrow(JsonTypeError);
  });
});
