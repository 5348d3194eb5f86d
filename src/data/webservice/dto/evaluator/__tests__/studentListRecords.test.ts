/*
 * Checks how three student-list DTOs read and write their wire maps, and how two adapters turn DTO
 * lists into models. One table of readers drives the shared cases: round trip, defaults for empty
 * input, truncation of fractions and refusal of wrong types. The enrolment's required user course
 * gets a test of its own, and the adapters are tested with DTOs built by the real readers.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../JsonRead';
import { EnrrolledBasicCourseDto } from '../EnrrolledBasicCourseDto';
import { InfoDiagnosticUserDto } from '../InfoDiagnosticUserDto';
import { UserCourseDto } from '../UserCourseDto';
import { TaskCompleteDynamonDto } from '../../TaskCompleteDynamonDto';
import { InfoDiagnosticUserAdapter } from '../../../adapters/evaluator/InfoDiagnosticUserAdapter';
import { TaskCompleteDynamonAdapter } from '../../../adapters/evaluator/TaskCompleteDynamonAdapter';
import { emptyReadCases, wrongTypeCases } from '../../__tests__/wireCases';

const userCourse = { userId: 44, learningPathId: 300 };
const enrolment = { enrollmentDate: 1_700_000_000, enrolledBy: 'admin', userCourse };
const count = { user_id: 44, compl_by_user: 2, compl_by_user_question: 9 };

type Reader = (json: unknown) => { toMap(): JsonMap; toJson(): string };
type Kinds = Parameters<typeof wrongTypeCases>[1];
/**
 * The enrolment reader puts {} in place of an absent or null userCourse, so the empty-read cases
 * reach the defaults instead of failing. A userCourse of a wrong type is not nullish, so it passes
 * through unchanged and still fails.
 */
const readers: [string, Reader, JsonMap, JsonMap, Record<string, number>, Kinds][] = [
  // name, reader, good map, its empty form, fractions and what they read as, its wrong types
  [
    'enrolment',
    (json) =>
      EnrrolledBasicCourseDto.fromMap({
        ...(json as JsonMap),
        userCourse: (json as JsonMap).userCourse ?? {},
      }),
    enrolment,
    { enrollmentDate: 0, enrolledBy: '', userCourse: { userId: 0, learningPathId: 0 } },
    { enrollmentDate: 1_700_000_000.7 },
    { number: ['enrollmentDate'], text: ['enrolledBy'], map: ['userCourse'] },
  ],
  [
    'user course',
    UserCourseDto.fromMap,
    userCourse,
    { userId: 0, learningPathId: 0 },
    { userId: 44.9, learningPathId: -300.9 },
    { number: ['userId', 'learningPathId'] },
  ],
  [
    'diagnostic count',
    InfoDiagnosticUserDto.fromMap,
    count,
    { user_id: 0, compl_by_user: 0, compl_by_user_question: 0 },
    { user_id: 44.5, compl_by_user: 2.9, compl_by_user_question: 9.1 },
    { number: ['user_id', 'compl_by_user', 'compl_by_user_question'] },
  ],
];

describe('student-list readers', () => {
  it.each(readers)('a %s is written back as read, keys in order', (_name, read, good) => {
    const dto = read(good);
    expect(dto.toMap()).toEqual(good);
    // toEqual ignores key order, so comparing the text is what pins it; the sample maps above must
    // list their keys in wire order.
    expect(dto.toJson()).toBe(JSON.stringify(good));
  });

  it.each(emptyReadCases(readers))(
    'a %s read from %s gives the defaults',
    (_name, _input, read, input, empty) => {
      expect(read(input).toMap()).toEqual(empty);
    },
  );

  it.each(readers)('a %s truncates its numbers toward zero', (_name, read, good, _empty, fractions) => {
    const map = read({ ...good, ...fractions }).toMap();
    // The negative sample tells truncation from flooring: -300.9 must read as -300, where flooring
    // would give -301.
    for (const [key, value] of Object.entries(fractions)) expect(map[key]).toBe(Math.trunc(value));
  });

  // The holes in the destructuring skip the empty form and the fractions. Each case contributes a
  // key, a bad value and the map holding it, which fill the title after the name.
  it.each(
    readers.flatMap(([name, read, good, , , kinds]) =>
      wrongTypeCases(good, kinds).map((c) => [name, ...c, read] as const),
    ),
  )('a %s with %s = %j fails the read', (_name, _key, _value, map, read) => {
    expect(() => read(map)).toThrow(JsonTypeError);
  });

  it('refuses an enrolment without its user course', () => {
    // Calls the DTO directly, because the table's enrolment reader would replace the undefined
    // userCourse with {}.
    expect(() => EnrrolledBasicCourseDto.fromMap({ ...enrolment, userCourse: undefined })).toThrow(
      JsonTypeError,
    );
  });
});

describe('InfoDiagnosticUserAdapter', () => {
  const adapter = new InfoDiagnosticUserAdapter();

  it('keeps the user and his completed count, in order, and drops the per-question count', () => {
    // fromMap is passed detached, so it must work without a this.
    const list = [count, { user_id: 45, compl_by_user: 0 }].map(InfoDiagnosticUserDto.fromMap);
    expect(adapter.listDtoToListModel(list).map((m) => ({ ...m }))).toEqual([
      { userId: 44, complByUser: 2 },
      { userId: 45, complByUser: 0 },
    ]);
    expect(adapter.listDtoToListModel([])).toEqual([]);
  });
});

describe('TaskCompleteDynamonAdapter', () => {
  const adapter = new TaskCompleteDynamonAdapter();

  it('keeps user, task and state in order, absent ones absent, and drops the task type', () => {
    const list = TaskCompleteDynamonDto.listMapToListDto([
      { userId: 44, taskId: 70, taskState: 1, typeTask: 'LC' },
      { userId: 45, taskId: 71, taskState: 2, typeTask: 'EV' },
      { taskId: 72 },
    ]);
    // The expected nulls matter: toEqual does not accept undefined where null is expected.
    expect(adapter.listDtoToListModel(list).map((m) => ({ ...m }))).toEqual([
      { userId: 44, taskId: 70, taskState: 1 },
      { userId: 45, taskId: 71, taskState: 2 },
      { userId: null, taskId: 72, taskState: null },
    ]);
    expect(adapter.listDtoToListModel([])).toEqual([]);
  });
});
