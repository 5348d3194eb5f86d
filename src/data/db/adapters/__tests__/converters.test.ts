/*
 * Checks that domain models survive the trip into offline storage and back: model to record,
 * record through the codec, record to model. The first suites send learner fixtures and hand-built
 * models along that path and compare both ends, leaving out the keys that the store does not keep.
 * The last suite stores nothing and compares the property names of each model with the field names
 * of its record form. All of them depend on the adapters registered once at module load.
 */
import { describe, expect, it } from 'vitest';
import { learnerEnrollments } from '../../../../../bench/learnerModels';
import { BoxStore } from '../../box/BoxStore';
import { EnrolledCourseDBAdapter } from '../EnrolledCourseDBAdapter';
import { LessonCompleteDbAdapter } from '../LessonCompleteDbAdapter';
import { LessonDbAdapter } from '../LessonDbAdapter';
import { ModuleDbAdapter } from '../ModuleDbAdapter';
import { OptionQuestionDbAdapter } from '../OptionQuestionDbAdapter';
import { QuestionDbAdapter } from '../QuestionDbAdapter';
import { SessionDbAdapter } from '../SessionDbAdapter';
import { offlineRecordAdapters } from '../offlineRecordAdapters';
import { AnswerModel } from '../../../../domain/models/AnswerModel';
import { Assessment } from '../../../../domain/models/Assessment';
import { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import { CourseId } from '../../../../domain/models/CourseId';
import { SessionModel } from '../../../../domain/models/SessionModel';
import { TypeValidationAttendanceId } from '../../../../domain/models/TypeValidationAttendanceId';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { EmbeddedContent } from '../../../../domain/models/EmbeddedContent';
import { EnrollmentGroupModel } from '../../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSessionModel } from '../../../../domain/models/EnrollmentSessionModel';
import { Feedback } from '../../../../domain/models/Feedback';
import { LessonCompleteDb } from '../../../../domain/models/LessonCompleteDb';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ModuleModel } from '../../../../domain/models/ModuleModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { OptionQuestionModel } from '../../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../../domain/models/QuestionModel';
import { TypeQuestionModel } from '../../../../domain/models/TypeQuestionModel';

/**
 * Only the codec of this store is used here; no box is opened under the name.
 */
const store = new BoxStore('converters-unused');
// An enrollment contains a course, modules and lessons, each with a record form of its own, so the
// whole set is registered before the first round trip.
for (const adapter of offlineRecordAdapters()) store.registerAdapter(adapter);
const { codec } = store;
/**
 * What comes back is a new record built from the stored fields, not the object passed in. The cast
 * is unchecked: the class of the result depends on the adapter found for the stored type id.
 */
const through = <T>(record: T): T => codec.decodeRecord(codec.encodeRecord(record as object)) as T;

const enrollments = new EnrolledCourseDBAdapter();
/**
 * Covers the converter and the codec together, so a value lost in either step shows as a
 * difference between the two models.
 */
const storedAndBack = (enrollment: EnrollmentGroupModel) =>
  enrollments.toModel(through(enrollments.fromModel(enrollment)));

/** Keys of the JSON forms whose values the store does not keep. */
const ENROLLMENT_NOT_KEPT = [
  'organization',
  'status',
  'updateby',
  'fullnameupdateby',
  'learning_object_id',
  'learningObjectType',
  'manualRenewalStatus',
  'newDateManualRenewal',
  'list_session_x_enrrolmentg',
  'list_enrollment_student_list',
  'list_enrollment_group',
  'zonetime_id',
  'list_complementary_material_enroll',
  'date_Server',
  'time_Server',
  'tot_length_sessions',
  'sessions_completed',
  'timeLastSession',
  'childLearningPathsTrans',
  'spentTime',
  'toCompletedDynamo',
  'dateLastSession',
  'learning_path_id',
];
/**
 * Also reused in the last suite, with one more name, as the model fields that the course form may
 * lack.
 */
const COURSE_NOT_KEPT = [
  'status',
  'globalAccess',
  'competency',
  'courseEnabled',
  'totalNewLessons',
  'isNew',
  'countUserPath',
  'dayLpath',
  'monthLpath',
  'monthLpathText',
  'dayLpathEnd',
  'monthLpathEnd',
  'monthLpathTextEnd',
  'createEnrollment',
  'updateEnrollment',
  'toCompletedDynamo',
  'dynamoTotalLesson',
  'dynamoTotalModules',
  'dynamoTotalLpaths',
  'scoreCompletedDynamo',
  'idEvalDynamo',
  'totSessionRouteDynamo',
  'dateCompletedRoute',
  'textDateCompletedRoute',
  'listChildrenDates',
  'listTimeCompleted',
];

/**
 * Filters top-level keys only; an object nested under a kept key is still compared whole.
 */
function kept(json: Record<string, unknown>, notKept: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !notKept.includes(key)));
}

/**
 * A course holds lessons in two places, in its modules and in its session details, and both are
 * gathered. The cast assumes that the enrollment has a course; without one this throws.
 */
function lessonsOf(enrollment: EnrollmentGroupModel): LessonModel[] {
  const course = enrollment.learningPathId as CourseModel;
  return [...course.modules.flatMap((m) => m.lessons), ...course.sessionDetails.flatMap((s) => s.lmsLessons)];
}

describe('a learner read from the wire', () => {
  // Built while the suite is being collected, because it.each below needs the enrollments before
  // any test runs.
  const learner = learnerEnrollments({ enrollments: 8, modules: 2, lessons: 5 });
  const lessons = learner.flatMap(lessonsOf);

  // Guards the round trips that follow: if the fixture stopped producing null assessments, object
  // ids or patterns, those tests would still pass but no longer exercise absent values.
  it('has the values the wire allows to be absent absent: the fixture is worth storing', () => {
    // Comparing sets ignores order and repeats, so several enrollments may share a type, but
    // exactly 1, 2, 3 and 6 have to occur.
    expect(new Set(learner.map((e) => e.type))).toEqual(new Set([1, 2, 3, 6]));
    expect(lessons.some((lesson) => lesson.assessment === null)).toBe(true);
    expect(lessons.some((lesson) => lesson.objectId === null && lesson.downloadUrl === null)).toBe(true);
    expect(lessons.some((lesson) => lesson.objectType.extensionRegex === null)).toBe(true);
    expect(lessons.some((lesson) => lesson.embeddedContent !== null)).toBe(true);
  });

  // The type and the course id come first in each row because they fill the two placeholders of
  // the test title; the test itself uses only the enrollment.
  it.each(learner.map((enrollment) => [enrollment.type, enrollment.learningPathId?.id, enrollment] as const))(
    'stores a type %s enrollment (course %s) whole and reads back what the record keeps',
    (_type, _id, enrollment) => {
      // Known values are set on the fixture before storing, so that the explicit check further
      // down cannot pass merely because both sides are empty.
      enrollment.statusComputed = true;
      enrollment.statusText = 'COURSE_COMPLETE';
      enrollment.enrollCategory = 2;
      enrollment.progress = 64;
      const back = storedAndBack(enrollment);
      const course = enrollment.learningPathId as CourseModel;
      const backCourse = back.learningPathId as CourseModel;

      // Both sides lose the same keys. A remaining key that exists on one side only still fails,
      // unless its value is undefined, which toEqual ignores.
      expect(kept(back.toJson(), ENROLLMENT_NOT_KEPT)).toEqual(
        kept(enrollment.toJson(), ENROLLMENT_NOT_KEPT),
      );
      // The position is not among the stored fields, so null is expected for it instead of the
      // enrollment's own value.
      expect([
        back.type,
        back.statusComputed,
        back.statusText,
        back.enrollCategory,
        back.progress,
        back.position,
      ]).toEqual([enrollment.type, true, 'COURSE_COMPLETE', 2, 64, null]);
      // The course is compared apart from the enrollment because it has its own list of keys that
      // are not kept.
      expect(kept(backCourse.toJson(), COURSE_NOT_KEPT)).toEqual(kept(course.toJson(), COURSE_NOT_KEPT));
      expect(backCourse.modules.map((m) => m.toJson())).toEqual(course.modules.map((m) => m.toJson()));
      // Strict equality also compares classes and undefined properties, so a plain object in place
      // of a model would fail here, while the modules above are compared by their JSON only.
      expect(backCourse.sessionDetails).toStrictEqual(course.sessionDetails);
      expect(backCourse.sessions).toStrictEqual(course.sessions);
      expect(backCourse.attendanceUsers).toStrictEqual(course.attendanceUsers);
    },
  );
});

describe('the enrollment converter', () => {
  it('restores the dates, flags, sizes, creators and inscription type that the lists judge by', () => {
    const enrollment = new EnrollmentGroupModel({
      openDate: 1_900_000_000,
      closeDate: 1_910_000_000,
      flagEnrollLpath: 1,
      toCompleted: true,
      countSessions: 4,
      tocompletedLpath: 2,
      courseCategory: 3,
      max_size: 30,
      min_size: 2,
      enrollmentLimitDate: 1_905_000_000,
      createby: 12,
      fullnamecreateby: 'Ana Pérez',
      enroll_profile_lp: true,
      isCourseProfile: true,
      learningPathId: new CourseModel({ id: 9, inscriptionType: 2, listLessons: [1, 2] }),
    });
    const back = storedAndBack(enrollment);
    // Only the listed properties are compared; whatever else the enrollment holds may differ
    // without failing this test.
    expect(back).toMatchObject({
      openDate: 1_900_000_000,
      closeDate: 1_910_000_000,
      flagEnrollLpath: 1,
      toCompleted: true,
      countSessions: 4,
      tocompletedLpath: 2,
      courseCategory: 3,
      max_size: 30,
      min_size: 2,
      enrollmentLimitDate: 1_905_000_000,
      createby: 12,
      fullnamecreateby: 'Ana Pérez',
      enroll_profile_lp: true,
      isCourseProfile: true,
    });
    // The inscription type belongs to the course, so it has to survive the nested course record
    // and not just the enrollment's own fields.
    expect(back.learningPathId?.inscriptionType).toBe(2);
  });

  // Opening dates are whole seconds since the epoch. The first row stores true with a date in 2020
  // and must read false; the second stores false with a date 7 * 86,400 = 604,800 seconds ahead
  // and must read true. Each row stores the opposite of what it expects, so handing back the
  // stored mark unchanged would fail both.
  it.each([
    ['has opened since it was stored', 1_600_000_000, true, false],
    ['still opens in a week', Math.trunc(Date.now() / 1000) + 7 * 86_400, false, true],
  ])('works the upcoming mark out again for a course that %s', (_label, openDate, stored, read) => {
    const enrollment = new EnrollmentGroupModel({
      openDate,
      isUpcomming: stored,
      learningPathId: new CourseModel({ id: 9 }),
    });
    expect(storedAndBack(enrollment).isUpcomming).toBe(read);
  });

  it('stores an enrollment whose values are all absent, and gives them back absent', () => {
    const back = storedAndBack(new EnrollmentGroupModel({ learningPathId: new CourseModel({ id: 9 }) }));
    // The course id key is removed from both sides because only the stored enrollment has a
    // course; the expected one is built with no values at all.
    expect(kept(back.toJson(), ['learning_path_id'])).toEqual(
      kept(new EnrollmentGroupModel().toJson(), ['learning_path_id']),
    );
    // Absent lists do not all come back alike: listLessons stays null, while modules is an empty
    // array.
    expect(back.learningPathId).toMatchObject({ id: 9, listLessons: null, name: null, modules: [] });
  });

  // A course object is not enough to store an enrollment, it must also carry an id. Both rows are
  // refused by fromModel, before the codec is reached.
  it.each([
    ['without course', new EnrollmentGroupModel()],
    [
      'whose course has no id',
      new EnrollmentGroupModel({ learningPathId: new CourseModel({ name: 'Sin id' }) }),
    ],
  ])('refuses an enrollment %s', (_label, enrollment) => {
    expect(() => enrollments.fromModel(enrollment)).toThrow(/cannot be stored/);
  });
});

describe('the nested converters', () => {
  // The null pattern makes the lesson test below cover an absent text inside a nested record as
  // well.
  const kind = new ObjectType({
    id: 3,
    name: 'HTML_ZIP',
    description: 'pill',
    extensionRegex: null,
    mobileSupported: true,
  });

  it('keep a lesson without questionnaire, and its pill and embedded content', () => {
    const lesson = new LessonModel({
      id: 7,
      objectType: kind,
      assessment: null,
      indexHtml: 'index.html',
      enable_report: 1,
      CloudFrondObjetdID: 'obj-7',
      embeddedContent: new EmbeddedContent({ id: 2, content: '<iframe></iframe>', htmlSupported: true }),
      isEvaluationEntry: true,
      inLocalStorage: true,
      dataInfo: { pages: 3 },
    });
    const adapter = new LessonDbAdapter();
    // The strict comparison includes the classes of the nested values, so embedded content that
    // came back as a plain object would fail, as would a change inside dataInfo.
    expect(adapter.toModel(through(adapter.fromModel(lesson)))).toStrictEqual(lesson);
  });

  it('write a module without icon, icon name, description, author or length with empty texts and 0', () => {
    const adapter = new ModuleDbAdapter();
    // This trip is not lossless: values the module lacks return as empty texts and 0, so
    // afterwards an absent description cannot be told from an empty one.
    const back = adapter.toModel(through(adapter.fromModel(new ModuleModel({ id: 1, name: 'M' }))));
    expect([back.iconUrl, back.iconName, back.description, back.fullnamecreateby, back.length]).toEqual([
      '',
      '',
      '',
      '',
      0,
    ]);
  });

  it('give a question and its answer without id the id 0, and keep an option feedback', () => {
    // Neither the question nor its answer has an id, and only the second option carries feedback,
    // so one question covers missing ids and both feedback cases.
    const question = new QuestionModel({
      text: '¿Sí?',
      answer: new AnswerModel({ singleChoice: 0, explanation: 'Varias' }),
      options: [1, 2, 3].map(
        (id) =>
          new OptionQuestionModel({
            id,
            text: `Opción ${id}`,
            feedback: id === 2 ? new Feedback({ id: 5, text: 'Bien', maxgrade: 10 }) : null,
          }),
      ),
      type: new TypeQuestionModel({ id: 1, name: 'SINGLE' }),
    });
    const back = new QuestionDbAdapter().toModel(through(new QuestionDbAdapter().fromModel(question)));
    // The missing ids turn into 0, while the options keep their ids 1, 2, 3 and their order.
    expect([back.id, back.answer.id, back.options.map((o) => o.id)]).toEqual([0, 0, [1, 2, 3]]);
    expect(back.options[1].feedback).toStrictEqual(question.options[1].feedback);
    // Looks at the record before any encoding: an option without feedback holds null there, not an
    // empty feedback object.
    expect(new OptionQuestionDbAdapter().fromModel(question.options[0]).feedback).toBeNull();
  });

  it('keep a scheduled session without validation kind or course record, with its date and report flag', () => {
    // Months count from 0 in this constructor, so the date is 1 June 2024 at local midnight.
    const session = new EnrollmentSessionModel({
      id: 4,
      dateSessionTime: new Date(2024, 5, 1),
      reportEnabled: true,
    });
    const back = new SessionDbAdapter().toModel(through(new SessionDbAdapter().fromModel(session)));
    // Strict equality tells null, undefined and a missing property apart, so the values left out
    // above have to come back absent in exactly the same way.
    expect(back).toStrictEqual(session);
  });

  it('copy a queued completion field for field, in order', () => {
    const completion = new LessonCompleteDb({ userId: 44, lessonId: 7, evaluationResult: '[{"q":1}]' });
    const stored = codec.encodeRecord(new LessonCompleteDbAdapter().fromModel(completion));
    const reader = codec.readerFor(stored);
    // Reads the raw fields 0 to 5 without decoding them into a record. User 44 and lesson 7 come
    // first, the result text is fifth, and the three values not given above are stored as 0. Two
    // fields swapped in the same way on writing and reading would cancel out in a round trip, but
    // they show here.
    expect(reader.fieldNumbers.map((n) => reader.field(n))).toEqual([44, 7, 0, 0, '[{"q":1}]', 0]);
  });
});

describe('the record forms cover the models', () => {
  // Collects the field names of one record form. The stored name isEvaluation is translated to the
  // model's isEvaluationEntry, since the comparison below goes by name and would otherwise report
  // that field as not stored. A type id without an adapter makes the lookup throw.
  const names = (typeId: number) =>
    new Set(
      offlineRecordAdapters()
        .find((adapter) => adapter.typeId === typeId)!
        .fields.map(([, name]) => (name === 'isEvaluation' ? 'isEvaluationEntry' : name)),
    );
  /** Model fields that are deliberately not kept offline. */
  const ENROLLMENT_FIELDS_NOT_KEPT = [
    'organization',
    'status',
    'updateby',
    'fullnameupdateby',
    'learningObjectId',
    'learningObjectType',
    'manualRenewalStatus',
    'newDateManualRenewal',
    'listSessionXEnrrolmentg',
    'listEnrollmentStudentList',
    'listEnrollmentGroupModel',
    'zonetimeId',
    'listComplementaryMaterialEnroll',
    'dateServer',
    'timeServer',
    'totLengthSessions',
    'sessionsCompleted',
    'timeLastSession',
    'childLearningPathsTrans',
    'spentTime',
    'toCompletedDynamo',
    'dateLastSession',
    'position',
  ];
  // The course list of JSON keys serves for field names too. Enrollments need a separate list
  // because some of their JSON keys are spelled differently, such as learning_object_id for
  // learningObjectId.
  const COURSE_FIELDS_NOT_KEPT = [...COURSE_NOT_KEPT, 'enrolledUsersMark'];

  // A field added to a model shows here until it is stored or listed as not kept.
  it.each<[string, object, number, string[]]>([
    ['EnrollmentGroupModel', new EnrollmentGroupModel(), 1, ENROLLMENT_FIELDS_NOT_KEPT],
    ['CourseModel', new CourseModel(), 0, COURSE_FIELDS_NOT_KEPT],
    ['ModuleModel', new ModuleModel(), 8, []],
    ['LessonModel', new LessonModel({ objectType: new ObjectType() }), 5, []],
    ['ObjectType', new ObjectType(), 13, []],
    ['QuestionModel', new QuestionModel(), 3, []],
    ['AnswerModel', new AnswerModel(), 4, []],
    ['OptionQuestionModel', new OptionQuestionModel(), 6, []],
    ['TypeQuestionModel', new TypeQuestionModel(), 7, []],
    ['EnrollmentSessionModel', new EnrollmentSessionModel(), 9, []],
    ['TypeValidationAttendanceId', new TypeValidationAttendanceId(), 10, []],
    ['CourseId', new CourseId(), 14, []],
    ['SessionModel', new SessionModel(), 11, []],
    ['AttendanceUserModel', new AttendanceUserModel(), 12, []],
    ['Assessment', new Assessment(), 2, []],
  ])('%s', (_name, model, typeId, notKept) => {
    const stored = names(typeId);
    // Object.keys sees the own properties that construction creates, even those left null or
    // undefined, so instances without values are enough. A failure lists the names that are
    // neither stored nor excused. The check runs one way: a stored field that the model lacks does
    // not fail it.
    expect(Object.keys(model).filter((key) => !stored.has(key) && !notKept.includes(key))).toEqual([]);
  });
});
