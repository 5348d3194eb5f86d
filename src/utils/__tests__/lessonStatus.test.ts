/*
 * Pins how a lesson's type name and assessment turn into a layout record. Each table row drives
 * three calls: without an assessment, with a real one, and with one that holds no content. A
 * second table feeds in type names that match nothing and expects the default record. The last
 * test ties the `Utils` entry to the same function, so the tables speak for both.
 */
import { describe, expect, it } from 'vitest';
import { Assessment } from '../../domain/models/Assessment';
import { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../domain/models/LessonModel';
import { ObjectType } from '../../domain/models/ObjectType';
import { generateLessonStatus } from '../lessonStatus';
import { Utils } from '../Utils';

/**
 * A null name builds a lesson with no assessment at all, which is a different input from an
 * assessment whose name says it is empty.
 */
const lesson = (type: string, assessment: string | null = null) =>
  new LessonModel({
    id: 1,
    objectType: new ObjectType({ name: type }),
    assessment: assessment === null ? null : new Assessment({ name: assessment }),
  });

/**
 * Rows hold just the file's base name, which need not follow the type: LINK uses `url`, giving
 * `assets/images/lessons/url.svg`.
 */
const icon = (file: string) => `assets/images/lessons/${file}.svg`;

describe('the lesson-type table', () => {
  // type, label without questions, label with them, icon, route, questions rule applies, storable
  it.each([
    ['VIDEO', 'Video', 'Video con preguntas', 'video', 'courseLessonVideo', true, true],
    ['SCORM', 'Formato SCORM', 'Formato SCORM', 'scorm', 'courseLessonSCORM', false, false],
    ['MOBILE_QUIZ', 'Quiz', 'Quiz', 'quiz', 'courseLessonQuiz', false, false],
    ['HTML_ZIP', 'Formato HTML', 'Formato HTML', 'html', 'courseLessonHTML', false, false],
    [
      'DOWNLOAD',
      'Descarga',
      'Descarga con preguntas',
      'download_lesson',
      'courseLessonDonwload',
      true,
      false,
    ],
    ['LINK', 'Link', 'Link con preguntas', 'url', 'courseLessonLink', true, false],
    ['AUDIO', 'Audio', 'Audio con preguntas', 'audio', 'courseLessonAudio', true, true],
    ['TASK', 'Entregable', 'Entregable', 'deliverable', 'courseLessonDeliverable', false, false],
    [
      'EMBEDDED',
      'Formato embebido',
      'Formato embebido con preguntas',
      'embedded',
      'courseLessonEmbedded',
      true,
      false,
    ],
    ['PDF', 'PDF', 'PDF', 'pdf', 'courseLessonPDF', true, true],
  ])('%s', (type, plain, withQuestions, file, route, rule, storable) => {
    // The values after the lesson return as contentInStorage, isCompleted, sectionCode and
    // lessonIndex. A type that is not storable drops the first: the 1 stays 1 for VIDEO but
    // becomes -1 for SCORM.
    const without = generateLessonStatus(lesson(type), 1, true, 1, 3, { lessonModuleIndex: 2 });
    expect(without).toEqual(
      new LessonLayoutModel({
        label: plain,
        icon: icon(file),
        route,
        hasQuestions: false,
        contentInStorage: storable ? 1 : -1,
        isCompleted: true,
        sectionCode: 1,
        lessonIndex: 3,
        lessonModuleIndex: 2,
      }),
    );
    // The rule and the label are separate checks: PDF reports hasQuestions true while its label
    // stays `PDF`, and SCORM ignores the assessment in both. Leaving out the options gives
    // lessonModuleIndex -1.
    const asked = generateLessonStatus(lesson(type, 'Preguntas'), 0, false, 0, 0);
    expect(asked).toMatchObject({
      label: rule ? withQuestions : plain,
      hasQuestions: rule,
      contentInStorage: storable ? 0 : -1,
      isCompleted: false,
      lessonModuleIndex: -1,
    });
    // An assessment with nothing to ask counts as none.
    expect(generateLessonStatus(lesson(type, 'DEFAULT_NO_CONTENT'), 0, false, 0, 0)).toMatchObject({
      label: plain,
      hasQuestions: false,
    });
  });

  // Lowercase `video` counts as unknown, so type names match by exact case.
  it.each([['CHAT'], ['video'], ['']])(
    'the unknown type %j gives the default record, not completed, with no section',
    (type) => {
      // Completed, section 1, index 4 and module index 2 are passed in on purpose: none of them
      // may reach the default record.
      const layout = generateLessonStatus(lesson(type, 'Preguntas'), 0, true, 1, 4, { lessonModuleIndex: 2 });
      expect(layout).toEqual(new LessonLayoutModel({ sectionCode: null }));
      expect(layout).toMatchObject({
        label: null,
        route: null,
        isCompleted: false,
        sectionCode: null,
        lessonIndex: -1,
        lessonModuleIndex: -1,
        contentInStorage: -1,
      });
    },
  );

  // Identity, not equal results: a wrapper around the function would fail here.
  it('is the facade function', () => {
    expect(Utils.generateLessonStatus).toBe(generateLessonStatus);
  });
});
