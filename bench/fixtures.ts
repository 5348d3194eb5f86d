/**
 * Wire forms of a learner's enrollment list and course contents, as the web API sends them.
 * The builders give one good record each; `generateLearnerFixture` makes a large learner.
 */
type Json = Record<string, unknown>;

/** The learning-path type codes: virtual, synchronous, learning route, external. */
export const COURSE_TYPES = [1, 2, 3, 6] as const;

/**
 * The order matters twice: lessonWire picks a lesson's kind by id % 10 and sends the position plus
 * one as objectType.id. Lesson 25 is thus a MOBILE_QUIZ with type id 6, and lesson 30 a VIDEO with
 * type id 1. Inserting or moving an entry changes the content of existing lesson ids.
 */
const KINDS = [
  'VIDEO',
  'AUDIO',
  'PDF',
  'HTML_ZIP',
  'SCORM',
  'MOBILE_QUIZ',
  'EMBEDDED',
  'LINK',
  'DOWNLOAD',
  'TASK',
] as const;
/**
 * Unix time in seconds; the offsets built on it are in seconds too, 86,400 to a day. The day,
 * month and date texts in courseWire and enrollmentWire are written by hand to agree with it and
 * with the end 90 days later, so they have to change along with it.
 */
const BASE_TIME = 1_700_000_000;

/**
 * Option ids come from the question id, and singleChoice names the second of them: question 251
 * has options 2511, 2512 and 2513 and the answer 2512. The multiplier 10 leaves room for nine
 * options before ids run into those of the next question.
 */
export function questionWire(id: number): Json {
  return {
    id,
    text: `Pregunta ${id}`,
    organization_id: 5,
    answer: {
      id,
      singleChoice: id * 10 + 2,
      shortAnswer: null,
      booleanAnswer: null,
      explanation: 'Porque sí',
    },
    options: [1, 2, 3].map((n) => ({ id: id * 10 + n, text: `Opción ${n}` })),
    type: { id: 1, name: 'SINGLE' },
  };
}

/**
 * One lesson whose optional parts follow its kind; the parts that do not belong to the kind are
 * sent as null, not left out. Without a kind, ten consecutive ids cover each kind once. Flags and
 * counters come from remainders of the id, so the same id gives the same record on each call:
 * lesson 35 is both new (35 % 5 is 0) and a favorite (35 % 7 is 0).
 */
export function lessonWire(id: number, kind: (typeof KINDS)[number] = KINDS[id % KINDS.length]): Json {
  // Decides downloadUrl and extensionRegex together, so a lesson has both or neither. HTML_ZIP and
  // SCORM count as having no file here: the first is described by indexHtml and
  // CloudFrondObjetdID, the second by objectId and scoesId.
  const hasFile = kind === 'VIDEO' || kind === 'AUDIO' || kind === 'PDF' || kind === 'DOWNLOAD';
  return {
    id,
    name: `Lección ${id}`,
    iconUrl: `https://cdn.example.org/icons/${id}.png`,
    description: `Descripción de la lección ${id}, con el detalle que ve el alumno.`,
    length: '00:12:30',
    likes: id % 17,
    downloadUrl: hasFile ? `https://cdn.example.org/content/${id}/file-${id}.mp4` : null,
    globalDownloads: id % 41,
    status: 1,
    organization: 5,
    globalAccess: false,
    assessment:
      kind === 'VIDEO' || kind === 'MOBILE_QUIZ'
        ? {
            id: id + 90_000,
            name: kind === 'VIDEO' ? 'Preguntas del video' : 'Quiz',
            description: 'Cuestionario',
            organization: 5,
            type: 1,
            passingScore: 70,
            questions: [1, 2, 3].map((n) => questionWire(id * 10 + n)),
            publishedDate: '2024-01-15',
            newAssessment: false,
            publishedDateRaw: BASE_TIME,
          }
        : null,
    mobileLesson: true,
    embeddedContent:
      kind === 'EMBEDDED' ? { id: id + 50_000, htmlSupported: true, content: '<p>Contenido</p>' } : null,
    objectType: {
      id: KINDS.indexOf(kind) + 1,
      name: kind,
      description: kind.toLowerCase(),
      extensionRegex: hasFile ? '\\.(mp4|mp3|pdf)$' : null,
      mobileSupported: true,
    },
    publishedDate: BASE_TIME + id,
    newLesson: id % 5 === 0,
    favorite: id % 7 === 0,
    like: id % 3 === 0,
    objectId: kind === 'TASK' || kind === 'SCORM' ? id + 70_000 : null,
    scoesId: kind === 'SCORM' ? id + 80_000 : null,
    required: true,
    credits: 1,
    indexHtml: kind === 'HTML_ZIP' ? 'index.html' : null,
    createby: 12,
    timecreated: BASE_TIME - 86_400,
    modifyby: 12,
    timelastmodify: BASE_TIME,
    moduletype: 1,
    moduleid: Math.floor(id / 10),
    byCompleted: false,
    enable_report: kind === 'HTML_ZIP' ? 1 : 0,
    publicAccess: false,
    CloudFrondObjetdID: kind === 'HTML_ZIP' ? `obj-${id}` : null,
  };
}

/**
 * The lessons travel under `lessons`, while lmsLessonModels stays empty. The arrow function hands
 * on the id alone, because map also supplies the index, which would land in lessonWire's kind
 * parameter.
 */
export function moduleWire(id: number, lessonIds: readonly number[]): Json {
  return {
    id,
    name: `Módulo ${id}`,
    iconUrl: `https://cdn.example.org/modules/${id}.png`,
    iconName: `module-${id}.png`,
    description: `Módulo ${id} del curso`,
    createby: 12,
    fullnamecreateby: 'Ana Pérez',
    shortDescription: 'Módulo',
    length: '01:40:00',
    status: 1,
    organization: 5,
    lmsLessonModels: [],
    lessons: lessonIds.map((lessonId) => lessonWire(lessonId)),
    totalNewLessonModels: 1,
    required: true,
    publishedDate: BASE_TIME,
    type_attendance_id: 1,
  };
}

/** One course of a synchronous path with its lessons (the session-content list). */
export function sessionCourseWire(id: number, lessonIds: readonly number[]): Json {
  // Close to moduleWire, but with other keys: the lessons are under lmsLessons, and the attendance
  // type is typeAttendanceId, not type_attendance_id. The two forms are therefore not
  // interchangeable, and each needs its own reader.
  return {
    id,
    name: `Sesión ${id}`,
    iconUrl: `https://cdn.example.org/sessions/${id}.png`,
    iconName: `session-${id}.png`,
    description: `Curso ${id} de la ruta presencial`,
    createby: 12,
    fullnamecreateby: 'Ana Pérez',
    shortDescription: 'Sesión',
    length: '02:00:00',
    status: 1,
    organization: 5,
    lmsLessons: lessonIds.map((lessonId) => lessonWire(lessonId)),
    totalNewLessons: 0,
    required: true,
    publishedDate: BASE_TIME,
    typeAttendanceId: 2,
  };
}

/**
 * The type decides which parts are filled. Type 2 sets isPresence and enrollmentGroup; type 3 adds
 * two courses and three child paths, so course 1002 has children 10021 to 10023, the first two
 * also listed in courses; type 6 fills the external fields such as link and editor. The lesson
 * counts follow lessonIds, but the module counts are a fixed 10, the default of
 * generateLearnerFixture.
 */
export function courseWire(id: number, type: number, lessonIds: readonly number[] = []): Json {
  return {
    id,
    name: `Curso ${id}`,
    iconUrl: `https://cdn.example.org/courses/${id}.png`,
    bannerUrl: `https://cdn.example.org/banners/${id}.png`,
    bannerTitle: `Curso ${id}`,
    bannerText: 'Aprende a tu ritmo',
    description: `Descripción completa del curso ${id}.`,
    shortDescription: `Curso ${id}`,
    status: 1,
    organization: 5,
    globalAccess: false,
    competency: null,
    courses: type === 3 ? [{ id: id * 10 + 1 }, { id: id * 10 + 2, id_lessons: [1, 2] }] : [],
    courseEnabled: true,
    evaluation_id: id + 40_000,
    certificate_id: id + 30_000,
    toComplete: 80,
    notificationTask: 0,
    childLearningPaths:
      type === 3 ? [1, 2, 3].map((n) => ({ id: id * 10 + n, name: `Curso hijo ${n}`, type_lpath: 1 })) : [],
    totalNewLessons: 2,
    totalLessons: lessonIds.length,
    publishedDate: BASE_TIME,
    isNew: id % 4 === 0,
    startDate: BASE_TIME,
    endDate: BASE_TIME + 90 * 86_400,
    flagdateLpath: 1,
    isPresence: type === 2 ? 1 : 0,
    add_content: 0,
    countUserPath: 120,
    dayLpath: 14,
    monthLpath: 11,
    monthLpathText: 'Nov',
    dayLpathEnd: 12,
    monthLpathEnd: 2,
    monthLpathTextEnd: 'Feb',
    createEnrollment: null,
    updateEnrollment: null,
    enrollmentGroup: type === 2,
    toCompletedDynamo: false,
    countModules: 10,
    dynamoTotalLesson: lessonIds.length,
    dynamoTotalModules: 10,
    dynamoTotalLpaths: type === 3 ? 3 : 0,
    scoreCompletedDynamo: 0,
    idEvalDynamo: 0,
    totSessionRouteDynamo: 0,
    dateCompletedRoute: 0,
    textDateCompletedRoute: null,
    listLessons: lessonIds,
    length: '10:00:00',
    navigationTime: '08:30:00',
    credits: 2.5,
    listChildrenDates: null,
    listTimeCompleted: null,
    count_param: 3,
    external: type === 6,
    editor: type === 6 ? 'Editorial' : null,
    editorLink: null,
    link: type === 6 ? 'https://courses.example.org/external' : null,
    language: 'es',
    duration: type === 6 ? '20 h' : null,
    format: type === 6 ? 'online' : null,
    level: type === 6 ? 'basic' : null,
    requiresValidation: type === 6,
    instructions: type === 6 ? 'Sube tu certificado' : null,
    includeCourseScore: false,
    inscriptionType: 1,
    studentObservations: false,
    additionalInformation: false,
    parentRouteCourse: null,
    parentCertCourse: null,
    courseModelNew: true,
    totalModules: 10,
    type_lpath: type,
    id_lessons: lessonIds,
  };
}

/**
 * The whole course is nested under learning_path_id and its id repeated in lpId; a null course, or
 * one whose id is not a number, gives a null lpId. The remainder by 101 keeps percent_progress
 * within 0 to 100: enrollment 5000 has 51, 5049 has 100 and 5050 starts again at 0.
 */
export function enrollmentWire(id: number, course: Json | null): Json {
  return {
    id,
    name: `Grupo ${id}`,
    description: 'Grupo de matrícula',
    mandatory: id % 2,
    organization: 5,
    max_size: 30,
    min_size: 1,
    status: 1,
    open_date: BASE_TIME,
    close_date: BASE_TIME + 90 * 86_400,
    enrollment_limit_date: BASE_TIME + 30 * 86_400,
    createby: 12,
    fullnamecreateby: 'Ana Pérez',
    updateby: 12,
    fullnameupdateby: 'Ana Pérez',
    date_create: BASE_TIME - 86_400,
    dateUpdate: BASE_TIME,
    lpId: typeof course?.id === 'number' ? course.id : null,
    learningObjectId: null,
    learningObjectType: null,
    manualRenewalStatus: null,
    newDateManualRenewal: 0,
    list_session_x_enrrolmentg: [],
    listEnrollmentStudentList: [],
    listEnrollmentGroupModel: null,
    zonetimeId: 3,
    listComplementaryMaterialEnroll: null,
    dateServer: '2024-11-14',
    timeServer: BASE_TIME,
    flag_enrollLpath: 1,
    toCompleted: false,
    dayEnroll: 14,
    monthEnroll: 11,
    monthEnrollText: 'Nov',
    dayEnrollEnd: 12,
    monthEnrollEnd: 2,
    monthEnrollTextEnd: 'Feb',
    startDateEnroll: '14/11/2023',
    endDateEnroll: '12/02/2024',
    user_enroll_lpath: 1,
    totLengthSessions: '10:00',
    sessions_completed: 0,
    percent_progress: id % 101,
    count_sessions: 4,
    tocompletedLpath: 0,
    completedToCourse: false,
    evaluationToCourse: false,
    timeLastSession: null,
    countModules: 10,
    countLessons: 100,
    childLearningPathsTrans: [],
    spentTime: 3600,
    toCompletedDynamo: false,
    dateLastSession: 0,
    learning_path_id: course,
    enrollCategory: 1,
    profile_lp: 0,
    enroll_profile_lp: 0,
  };
}

export interface CourseContentFixture {
  /**
   * Equals the id of a course in the enrollment list; the consumers join on it and throw when it
   * is not found.
   */
  courseId: number;
  type: number;
  /** A module list, or for a synchronous course (type 2) its session-content list. */
  json: string;
}

/**
 * Both parts are kept as JSON text, so a consumer can time the parsing, and each parse gives fresh
 * objects that may be changed.
 */
export interface LearnerFixture {
  enrollmentListJson: string;
  contents: CourseContentFixture[];
}

/** A learner with `enrollments` enrollments, each course with `modules` modules of `lessons` lessons; every type appears. */
export function generateLearnerFixture({
  enrollments = 200,
  modules = 10,
  lessons = 10,
} = {}): LearnerFixture {
  const items: Json[] = [];
  const contents: CourseContentFixture[] = [];
  // Runs on through all courses, so no lesson id repeats within a learner: with the defaults
  // course 1000 has lessons 1 to 100 and course 1001 has 101 to 200.
  let nextLesson = 1;
  for (let e = 0; e < enrollments; e++) {
    const courseId = 1000 + e;
    // The types take turns, so 200 enrollments give 50 of each, and at least four are needed to
    // see them all.
    const type = COURSE_TYPES[e % COURSE_TYPES.length];
    const units: Json[] = [];
    const lessonIds: number[] = [];
    for (let m = 0; m < modules; m++) {
      const ids = Array.from({ length: lessons }, () => nextLesson++);
      lessonIds.push(...ids);
      // Module 3 of course 1001 gets 100103. Ids stay distinct up to 100 modules a course; one
      // more would reach the first id of the next course.
      const unitId = courseId * 100 + m;
      units.push(type === 2 ? sessionCourseWire(unitId, ids) : moduleWire(unitId, ids));
    }
    // Has to follow the module loop, since courseWire takes its lesson counts from the length of
    // lessonIds at the time of the call.
    items.push(enrollmentWire(5000 + e, courseWire(courseId, type, lessonIds)));
    contents.push({ courseId, type, json: JSON.stringify(units) });
  }
  return { enrollmentListJson: JSON.stringify(items), contents };
}
