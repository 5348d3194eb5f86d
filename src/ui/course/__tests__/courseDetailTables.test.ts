/*
 * Pins down the decisions behind the course detail page: which area stands at the bottom, when
 * seats, menu and content button appear, and what the information rows say. The functions under
 * test take plain values and return kinds, flags or texts, so no page is rendered. The texts
 * depend on the current locale, which is shared by the tests and has to be set before a text is
 * asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import type { ModuleModel } from '../../../domain/models/ModuleModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { unixTimeToDateFormatWhitYear } from '../../../utils/dateUtils';
import {
  bottomAreaKind,
  contentButtonLabel,
  enrollAreaHasContentButton,
  showsCourseMenu,
  showsFreeSeats,
} from '../courseDetailLayout';
import { courseInfoRows, type CourseInfoRowsInput } from '../courseInfoRows';

// Clears the locale a test has set, so that it does not carry over into the next one.
afterEach(() => AppLocalizations.setLocale(null));

const group = (fields: Partial<EnrollmentGroupModel>) => new EnrollmentGroupModel(fields);

describe('the bottom area', () => {
  // Only a joined value of 1 counts as joined: 2 gives the same area as 0. A null mandatory
  // behaves like 1, not like 0. For a joined mandatory course, a true profile flag turns the
  // options into disenrollment.
  it.each([
    // mandatory, userEnrollLpath, enroll_profile_lp, suggested → area
    [1, 1, false, false, 'options'],
    [null, 1, null, false, 'options'],
    [0, 0, false, false, 'enrollment'],
    [0, 2, true, true, 'enrollment'],
    [0, 1, false, true, 'disenrollment'],
    [1, 1, true, false, 'disenrollment'],
    [1, 1, true, true, 'disenrollment'],
    [1, 0, false, true, 'none'],
    [null, 0, false, true, 'none'],
  ] as const)(
    'mandatory %s, joined %s, profile %s, suggested %s: %s',
    (mandatory, joined, profile, suggested, area) => {
      expect(
        bottomAreaKind(group({ mandatory, userEnrollLpath: joined, enroll_profile_lp: profile }), suggested),
      ).toBe(area);
    },
  );

  // Seats need a maximum above 0 on an optional course that is not joined. The menu gives way only
  // when seats are shown for type 3. The button appears for type 3 while not joined, whether or
  // not seats are shown.
  it.each([
    // max_size, mandatory, joined, type → seats, menu, content button in the Enroll area
    [20, 0, 0, 3, true, false, true],
    [20, 0, 0, 1, true, true, false],
    [20, 0, 1, 3, false, true, false],
    [20, 1, 0, 3, false, true, true],
    [0, 0, 0, 3, false, true, true],
    [null, 0, 0, 3, false, true, true],
  ] as const)(
    'seats %s, mandatory %s, joined %s, type %s',
    (max, mandatory, joined, type, seats, menu, button) => {
      const e = group({ max_size: max, mandatory, userEnrollLpath: joined });
      expect(showsFreeSeats(e)).toBe(seats);
      expect(showsCourseMenu(e, type)).toBe(menu);
      expect(enrollAreaHasContentButton(e, type)).toBe(button);
    },
  );

  // The external flag wins over the type: type 1 reads 'Información' when external and 'Módulos'
  // when not. The space at the end of 'Courses ' belongs to the label.
  it.each([
    ['es', 3, false, 'Cursos'],
    ['en', 3, false, 'Courses '],
    ['es', 2, false, 'Sesiones'],
    ['en', 6, true, 'Information'],
    ['es', 1, true, 'Información'],
    ['es', 1, false, 'Módulos'],
    ['en', 1, false, 'Modules'],
  ] as const)('in %s, type %i, external %s, the content button reads %j', (locale, type, external, label) => {
    AppLocalizations.setLocale(locale);
    expect(contentButtonLabel(type, external)).toBe(label);
  });
});

/**
 * Empty objects are enough, because the rows use only the number of modules.
 */
const modules = (n: number) => Array.from({ length: n }, () => ({}) as ModuleModel);

/**
 * Sets the locale before the rows are built, since the labels are resolved then. The given fields
 * are spread last and so replace the defaults, which describe a mandatory virtual course with no
 * score.
 */
function rows(locale: string, fields: Partial<CourseInfoRowsInput>, detail: Partial<LearningPathModel> = {}) {
  AppLocalizations.setLocale(locale);
  return courseInfoRows({
    external: false,
    typeCourse: 1,
    detail: Object.assign(new LearningPathModel(), detail),
    enrollment: { mandatory: 1, enrollmentLimitDate: null },
    childCount: 0,
    sessionCount: 0,
    completed: null,
    formatName: '',
    levelName: '',
    ...fields,
  });
}

describe('the information rows', () => {
  // With a taskId of 0 the score is taken as a share of the maximum: 8 of 10 gives 80%.
  const quiz = new EvaluationCourseModel({ id: 4, approvingscore: 70, taskId: 0 });
  const record = new QuizCompletedModel({ score: 8, maxscore: 10, intent: 1, attemps: 3 });

  it('an external course: format, level, status N/A and its note', () => {
    // The duration '12 h' is shown and the length '01:00' is not. Without either, as in the
    // English call below, the text is 10:00.
    expect(
      rows(
        'es',
        { external: true, typeCourse: 6, formatName: 'Curso', levelName: 'Básico' },
        { duration: '12 h', length: '01:00' },
      ),
    ).toEqual([
      ['Formato: Curso', 'Incluir nota obtenida curso : Si', 'Nivel : Básico'],
      ['Duración: 12 h', 'Estado: N/A', 'Nota : N/A'],
    ]);
    expect(rows('en', { external: true, typeCourse: 6 })).toEqual([
      ['Format: ', 'Include course grade : yes', 'Level : '],
      ['Duration: 10:00', 'Status: N/A', 'Note : N/A'],
    ]);
  });

  it('a synchronous course: sessions, closing time only when optional with a limit, score of the record', () => {
    const limit = 1_700_000_000;
    const optional = rows(
      'es',
      {
        typeCourse: 2,
        sessionCount: 3,
        enrollment: { mandatory: 0, enrollmentLimitDate: limit },
        completed: record,
      },
      { evaluationId: 4, evaluation: quiz, length: '02:00' },
    );
    expect(optional).toEqual([
      ['Duración: 02:00', 'Evaluación: Si', 'Puntaje Mínimo de evaluación:70%'],
      ['Sesiones: 3', `Hora cierre inscripción: ${unixTimeToDateFormatWhitYear(limit)}`, 'Tu puntaje: 80%'],
    ]);
    // The expected row above is built with the same formatter, which keeps it independent of the
    // time zone; this check fixes the shape of the text itself, time first and then two pairs of
    // digits.
    expect(unixTimeToDateFormatWhitYear(limit)).toMatch(/^\d\d:\d\d \d\d\/\d\d$/);
    const mandatory = rows('en', { typeCourse: 2, enrollment: { mandatory: 1, enrollmentLimitDate: limit } });
    // The same limit is ignored here because the course is mandatory.
    expect(mandatory[1][1]).toBe('Inscription closing time: N/A');
    expect(mandatory[0]).toEqual(['Duration: 10:00', 'Assessment: No', 'Minimum score to approve:N/A']);
  });

  it('a route: required progress 100 % and its number of courses', () => {
    // The toComplete of 80 has no effect on a route, which asks for 100%.
    expect(rows('es', { typeCourse: 3, childCount: 4 }, { evaluationId: 0, toComplete: 80 })).toEqual([
      ['Duración: 10:00', 'Avance requerido: 100%', 'Puntaje Mínimo de evaluación:N/A'],
      ['Cursos: 4', 'Evaluación: No', 'Tu puntaje: N/A'],
    ]);
    expect(rows('en', { typeCourse: 3, childCount: 2 })[1][0]).toBe('Courses : 2');
  });

  it('a virtual course: its required progress and modules; a task evaluation shows the raw score', () => {
    // A taskId other than 0 makes the score a percentage already, so 75 is shown as 75% with no
    // maximum involved.
    const byTask = new EvaluationCourseModel({ id: 4, approvingscore: 60, taskId: 12 });
    expect(
      rows(
        'en',
        { typeCourse: 1, completed: new QuizCompletedModel({ score: 75 }) },
        { evaluationId: 4, evaluation: byTask, toComplete: 80, courses: modules(5) },
      ),
    ).toEqual([
      ['Duration: 10:00', 'Required progress: 80%', 'Minimum score to approve:60%'],
      ['Modules: 5', 'Assessment: yes', 'Your score: 75%'],
    ]);
  });

  it('a record that cannot be scored shows N/A rather than failing', () => {
    // A maxscore of 0 gives 3 / 0, which is no usable percentage, so the row falls back to N/A.
    const broken = new QuizCompletedModel({ score: 3, intent: 1, maxscore: 0 });
    expect(rows('es', { completed: broken }, { evaluation: quiz })[1][2]).toBe('Tu puntaje: N/A');
  });
});
