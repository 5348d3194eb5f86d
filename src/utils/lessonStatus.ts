import { LessonLayoutModel } from '../domain/models/LessonLayoutModel';
import type { LessonModel } from '../domain/models/LessonModel';

/** An assessment under this name has nothing to ask. */
const NO_CONTENT_ASSESSMENT = 'DEFAULT_NO_CONTENT';

interface LessonTypeRow {
  readonly label: string;
  /** The label when the lesson carries questions; the plain label when the type never has any. */
  readonly labelWithQuestions: string;
  readonly icon: string;
  readonly route: string;
  /** Whether the questions rule applies; otherwise the layout never has questions. */
  readonly asksQuestions: boolean;
  /** Whether the stored-content state passed in is kept; otherwise the content cannot be stored (-1). */
  readonly storable: boolean;
}

const row = (
  label: string,
  labelWithQuestions: string,
  file: string,
  route: string,
  asksQuestions: boolean,
  storable: boolean,
): LessonTypeRow => ({
  label,
  labelWithQuestions,
  icon: `assets/images/lessons/${file}.svg`,
  route,
  asksQuestions,
  storable,
});

/** The lesson types by their exact type name. The labels are Spanish in both languages. */
export const LESSON_TYPE_TABLE: ReadonlyMap<string, LessonTypeRow> = new Map([
  ['VIDEO', row('Video', 'Video con preguntas', 'video', 'courseLessonVideo', true, true)],
  ['SCORM', row('Formato SCORM', 'Formato SCORM', 'scorm', 'courseLessonSCORM', false, false)],
  ['MOBILE_QUIZ', row('Quiz', 'Quiz', 'quiz', 'courseLessonQuiz', false, false)],
  ['HTML_ZIP', row('Formato HTML', 'Formato HTML', 'html', 'courseLessonHTML', false, false)],
  // The download screen is registered under this spelling.
  [
    'DOWNLOAD',
    row('Descarga', 'Descarga con preguntas', 'download_lesson', 'courseLessonDonwload', true, false),
  ],
  ['LINK', row('Link', 'Link con preguntas', 'url', 'courseLessonLink', true, false)],
  ['AUDIO', row('Audio', 'Audio con preguntas', 'audio', 'courseLessonAudio', true, true)],
  ['TASK', row('Entregable', 'Entregable', 'deliverable', 'courseLessonDeliverable', false, false)],
  [
    'EMBEDDED',
    row(
      'Formato embebido',
      'Formato embebido con preguntas',
      'embedded',
      'courseLessonEmbedded',
      true,
      false,
    ),
  ],
  ['PDF', row('PDF', 'PDF', 'pdf', 'courseLessonPDF', true, true)],
]);

/** The lesson opens questions after its first completion: a real assessment, and not a quiz type. */
export function lessonHasQuestions(lesson: Pick<LessonModel, 'assessment' | 'objectType'>): boolean {
  const typeName = lesson.objectType.name ?? '';
  return (
    lesson.assessment !== null &&
    lesson.assessment.name !== NO_CONTENT_ASSESSMENT &&
    !typeName.includes('QUIZ')
  );
}

/**
 * The layout record of a lesson in a list: how it is labelled and drawn, which screen opens it, and
 * where it comes from. An unknown type name gives the default record (no route, not completed).
 */
export function generateLessonStatus(
  lesson: Pick<LessonModel, 'assessment' | 'objectType'>,
  sectionCode: number,
  completed: boolean,
  stored: number,
  lessonIndex: number,
  options: { lessonModuleIndex?: number } = {},
): LessonLayoutModel {
  const type = LESSON_TYPE_TABLE.get(lesson.objectType.name ?? '');
  if (type === undefined) return new LessonLayoutModel({ sectionCode: null });
  const hasQuestions = type.asksQuestions && lessonHasQuestions(lesson);
  return new LessonLayoutModel({
    label: hasQuestions ? type.labelWithQuestions : type.label,
    icon: type.icon,
    route: type.route,
    hasQuestions,
    contentInStorage: type.storable ? stored : -1,
    isCompleted: completed,
    sectionCode,
    lessonIndex,
    lessonModuleIndex: options.lessonModuleIndex ?? -1,
  });
}
