/*
 * Follows a course and an enrollment from wire map to DTO, back to a map, and on through the
 * adapters into domain models. The fixtures are built once and shared, so tests vary them by
 * spreading into new maps instead of changing them. A value of the wrong JSON type is expected to
 * surface as JsonTypeError, and it passes from a nested course up through its enrollment.
 * Enrollment lists differ from course lists: a bad entry is skipped with a warning, where a course
 * list fails as a whole. Tests of the upcoming flag pin the clock first, since that flag depends
 * on the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { courseWire, enrollmentWire } from '../../../../../bench/fixtures';
import { CourseDto } from '../CourseDto';
import { EnrolledCourseDto } from '../EnrolledCourseDto';
import { JsonTypeError } from '../JsonRead';
import { CourseAdpater } from '../../adapters/CourseAdpater';
import { EnrolledCourseAdapter } from '../../adapters/EnrolledCourseAdapter';
import { allNull, wrongTypeCases } from './wireCases';

/**
 * Months count from zero, so 5 is June and this is noon UTC on 1 June 2024. The value is in
 * milliseconds while wire dates are in seconds, hence the NOW / 1000 in the opening cases.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const course = courseWire(7, 1, [1, 2, 3]);
const enrollment = enrollmentWire(70, course);

// Puts the real clock back after a test that faked it; otherwise the frozen time would carry over
// into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('CourseDto', () => {
  it('reads every key and writes it back, "certificate_id" as "certificateId"', () => {
    const map = CourseDto.fromMap(course).toMap();
    // The renamed key is lifted out so that the rest can be expected under unchanged names, while
    // its value is expected under "certificateId" alone.
    const { certificate_id, ...rest } = course;
    expect(map).toEqual({ ...rest, certificateId: certificate_id, moduleLength: null });
    // toEqual ignores key order, so the place of the renamed key is checked separately: index 15
    // is the sixteenth key written.
    expect(Object.keys(map).indexOf('certificateId')).toBe(15);
  });

  // Each row carries the key, the bad value and the map to read. The first two only fill the
  // title; the groups state which type the reader expects for each key.
  it.each(
    wrongTypeCases(course, {
      int: [
        'id',
        'status',
        'evaluation_id',
        'certificate_id',
        'isPresence',
        'add_content',
        'countModules',
        'count_param',
        'type_lpath',
      ],
      text: ['name', 'iconUrl', 'description', 'length', 'navigationTime'],
      bool: ['globalAccess', 'courseEnabled', 'isNew', 'external', 'courseModelNew', 'requiresValidation'],
      list: ['childLearningPaths', 'listLessons', 'id_lessons'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => CourseDto.fromMap(map)).toThrow(JsonTypeError);
  });

  // JavaScript has one number type, so 5.0 and 5 are the same value and both rows expect 5. The
  // undefined patch overrides the fixture's own credits, which makes the key count as absent.
  it.each([
    ['an integral credits is taken as a number', { credits: 5 }, 5],
    ['a fractional credits', { credits: 5.0 }, 5],
    ['absent credits', { credits: undefined }, null],
  ])('%s', (_name, patch, credits) => {
    expect(CourseDto.fromMap({ ...course, ...patch }).credits).toBe(credits);
  });

  // None of these is coerced or dropped: '2' in a list of ids is not parsed, one bad item fails
  // the whole course, and moduleLength rejects 3600 even though it is a number.
  it.each([
    ['a lesson id that is not an integer', { listLessons: [1, '2'] }],
    ['a module length of any value', { moduleLength: 3600 }],
    ['a text credits', { credits: '5.0' }],
  ])('%s fails the read', (_name, patch) => {
    expect(() => CourseDto.fromMap({ ...course, ...patch })).toThrow(JsonTypeError);
  });

  // An empty map and a map of nulls must give the same result. Callers can loop over
  // childLearningPaths and listLessons without a null check, but idLessons stays null and needs
  // one.
  it('gives empty lists, never empty fields, for absent or null lists; "id_lessons" stays empty', () => {
    for (const map of [{}, allNull(course)]) {
      const dto = CourseDto.fromMap(map);
      expect(dto.childLearningPaths).toEqual([]);
      expect(dto.listLessons).toEqual([]);
      expect(dto.idLessons).toBeNull();
      expect(dto.id).toBeNull();
    }
  });

  // A course list is all or nothing: the item 3 makes the whole read throw, even though the course
  // before it is good.
  it('reads a list in order and fails it for an item that is not a map', () => {
    expect(CourseDto.listMapToListDto([course, courseWire(8, 2)]).map((dto) => dto.id)).toEqual([7, 8]);
    expect(() => CourseDto.listMapToListDto([course, 3])).toThrow(JsonTypeError);
    expect(CourseDto.listMapToListDto([])).toEqual([]);
  });
});

describe('EnrolledCourseDto', () => {
  it('reads every key and writes the renamed and worked-out keys', () => {
    // isUpcomming is worked out against the present moment, so the clock is fixed before the read
    // to keep the expected false independent of the day the test runs.
    vi.useFakeTimers({ now: NOW });
    const map = EnrolledCourseDto.fromMap(enrollment).toMap();
    // Both keys change name on writing, and the nested course also changes form. Its expected
    // value therefore comes from CourseDto's own read and write, not from the raw wire map.
    const { enrollment_limit_date, learning_path_id, ...rest } = enrollment;
    expect(map).toEqual({
      ...rest,
      enrollmentLimitDate: enrollment_limit_date,
      learningPathId: CourseDto.fromMap(learning_path_id).toMap(),
      isUpcomming: false,
      isSuggested: false,
    });
  });

  it.each(
    wrongTypeCases(enrollment, {
      int: [
        'id',
        'max_size',
        'open_date',
        'enrollment_limit_date',
        'lpId',
        'user_enroll_lpath',
        'profile_lp',
        'enroll_profile_lp',
      ],
      bool: ['toCompleted', 'completedToCourse', 'evaluationToCourse', 'toCompletedDynamo'],
      list: ['childLearningPathsTrans'],
      map: ['learning_path_id'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => EnrolledCourseDto.fromMap(map)).toThrow(JsonTypeError);
  });

  // The text '5' is refused by the nested course read, and the error is not swallowed on the way
  // out, so a bad course makes its enrollment unreadable.
  it('fails for a learning path that fails, such as an integral credits', () => {
    expect(() =>
      EnrolledCourseDto.fromMap({ ...enrollment, learning_path_id: { ...course, credits: '5' } }),
    ).toThrow(JsonTypeError);
  });

  // The limit is a full day and is inclusive: 86,400 seconds ahead counts as upcoming, while
  // 86,340 seconds, one minute less, does not. A null date gives false instead of an error.
  it.each([
    ['exactly 24 hours ahead', NOW / 1000 + 86_400, true],
    ['23 hours 59 minutes ahead', NOW / 1000 + 86_340, false],
    ['now', NOW / 1000, false],
    ['in the past', NOW / 1000 - 86_400 * 3, false],
    ['absent', null, false],
  ])('an opening %s is upcoming: %s', (_name, openDate, upcoming) => {
    vi.useFakeTimers({ now: NOW });
    expect(EnrolledCourseDto.fromMap({ ...enrollment, open_date: openDate }).isUpcomming).toBe(upcoming);
  });

  // 9e15 is a whole number, so it passes as an integer, but as seconds it becomes 9e18
  // milliseconds, far beyond the 8.64e15 a Date can hold. The failure is thus a RangeError and not
  // a JsonTypeError.
  it('fails for an opening date no instant can hold', () => {
    expect(() => EnrolledCourseDto.fromMap({ ...enrollment, open_date: 9e15 })).toThrow(RangeError);
  });

  it('gives an empty list for absent trans children and no learning path when it is absent', () => {
    const dto = EnrolledCourseDto.fromMap({});
    expect(dto.childLearningPathsTrans).toEqual([]);
    expect(dto.learningPathId).toBeNull();
    expect(dto.isUpcomming).toBe(false);
  });

  it('skips and logs a malformed enrollment, keeping the others in order', () => {
    // The stub keeps the expected warnings out of the test output and counts them. Two are due:
    // one for the text max_size and one for 'x', which is no map. The entry { id: 71 } is kept
    // because absent keys are allowed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = EnrolledCourseDto.listMapToListDto([
      enrollment,
      { ...enrollment, max_size: '10' },
      'x',
      { id: 71 },
    ]);
    expect(list.map((dto) => dto.id)).toEqual([70, 71]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(EnrolledCourseDto.listMapToListDto([])).toEqual([]);
  });
});

describe('CourseAdpater', () => {
  it('copies every field of the same name, "type_lpath" to the category and no lesson-id list', () => {
    const dto = CourseDto.fromMap(courseWire(9, 3, [4, 5]));
    const model = new CourseAdpater().toModel(dto);
    // The cast lets the DTO be indexed by field name, so the loop can compare whatever fields the
    // two objects share. Fields found only on the model are passed over here and checked below.
    // Comparing [field, value] pairs makes a failure name the field.
    const source = dto as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(model)) {
      if (field in source) expect([field, value]).toEqual([field, source[field]]);
    }
    // The 3 is the second argument given to courseWire; the DTO holds it under another name, so
    // the loop above cannot cover it.
    expect(model.categoryCourse).toBe(3);
    expect(model.childLearningPaths).toHaveLength(3);
    expect(model).not.toHaveProperty('idLessons');
    expect([model.modules, model.sessions, model.sessionDetails, model.attendanceUsers]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it.each([
    ['a list', [{ id: 1 }], true],
    ['nothing', null, true],
    ['a map', { id: 1 }, false],
    ['a text', 'x', false],
  ])('takes "courses" holding %s: %s', (_name, courses, ok) => {
    // Reading and converting both happen inside the closure, so the test fixes that a bad
    // "courses" is refused, not which of the two steps refuses it. A null passes through as null
    // and does not become an empty list.
    const convert = () => new CourseAdpater().toModel(CourseDto.fromMap({ ...course, courses }));
    if (ok) expect(convert().courses).toEqual(courses);
    else expect(convert).toThrow(JsonTypeError);
  });
});

describe('EnrolledCourseAdapter', () => {
  const adapter = new EnrolledCourseAdapter();

  it('copies the enrollment, converts its learning path and takes the type from it', () => {
    const dto = EnrolledCourseDto.fromMap(enrollmentWire(80, courseWire(8, 6)));
    const model = adapter.toModel(dto);
    const source = dto as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(model)) {
      // learningPathId shares its name on both sides but is converted from a DTO to a model, so a
      // plain comparison does not apply; it is checked on its own below.
      if (field in source && field !== 'learningPathId')
        expect([field, value]).toEqual([field, source[field]]);
    }
    // The 6 given to courseWire must show up twice, as the category of the converted course and as
    // the type of the enrollment itself.
    expect([model.type, model.learningPathId?.categoryCourse, model.learningPathId?.id]).toEqual([6, 6, 8]);
    // These fields get fixed starting values in the model: false, false, 0 and 1. The three
    // checked after them start as null.
    expect([model.isSuggested, model.statusComputed, model.progress, model.enrollCategory]).toEqual([
      false,
      false,
      0,
      1,
    ]);
    expect([model.courseCategory, model.position, model.statusText]).toEqual([null, null, null]);
  });

  it('leaves learning path and type empty without "learning_path_id"', () => {
    const model = adapter.toModel(EnrolledCourseDto.fromMap(enrollmentWire(81, null)));
    expect([model.learningPathId, model.type]).toEqual([null, null]);
  });

  // Only 1 turns the flags on. The row with 2 shows that the test is equality with 1 and not
  // truthiness; null and undefined give false, never null.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('"profile_lp" and "enroll_profile_lp" %s give %s', (value, expected) => {
    const model = adapter.toModel(
      EnrolledCourseDto.fromMap({ ...enrollment, profile_lp: value, enroll_profile_lp: value }),
    );
    expect([model.isCourseProfile, model.enroll_profile_lp]).toEqual([expected, expected]);
  });

  // One enrollment has no learning path and the other has one, so the list conversion must cope
  // with both kinds and keep their order.
  it('converts a list in order', () => {
    const list = EnrolledCourseDto.listMapToListDto([enrollmentWire(1, null), enrollmentWire(2, course)]);
    expect(adapter.listDtoToListModel(list).map((model) => model.id)).toEqual([1, 2]);
    expect(adapter.listDtoToListModel([])).toEqual([]);
  });
});
