import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import { tr } from '../../utils/AppLocalizations';
import { unixTimeToDateFormatWhitYear } from '../../utils/dateUtils';
import { determineScore } from '../../utils/quizAttemptRules';

export type InfoRow = readonly [string, string, string];

export interface CourseInfoRowsInput {
  /** The detail is an external course. */
  external: boolean;
  /** The enrollment's type: 1, 2, 3 or 6. */
  typeCourse: number | null;
  detail: LearningPathModel;
  enrollment: Pick<EnrollmentGroupModel, 'mandatory' | 'enrollmentLimitDate'>;
  /** The number of the course record's child courses (a route's courses). */
  childCount: number;
  /** The number of the learner's sessions of the course. */
  sessionCount: number;
  /** The learner's completed evaluation record; null until loaded. */
  completed: QuizCompletedModel | null;
  /** The names of the detail's format and level codes; empty for none. */
  formatName: string;
  levelName: string;
}

const present = (n: number | null | undefined): n is number => n !== null && n !== undefined;

function text(value: unknown, fallback: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** "Si" / "yes" when the detail has an evaluation (an id of 0 is none), else "No". */
export function evaluationFlag(detail: LearningPathModel): string {
  return present(detail.evaluationId) && detail.evaluationId !== 0 ? tr('Si', 'yes') : 'No';
}

/** The learner's score of the completed record, or "N/A". */
export function scoreText(detail: LearningPathModel, completed: QuizCompletedModel | null): string {
  if (!completed) return 'N/A';
  const taskId = detail.evaluation?.taskId;
  if (!detail.evaluation || !present(taskId) || taskId < 1) {
    try {
      return `${determineScore(completed)}%`;
    } catch {
      // A record without attempts or maximum cannot be scored.
      return 'N/A';
    }
  }
  return present(completed.score) ? `${completed.score}%` : 'N/A';
}

function closingTime(enrollment: CourseInfoRowsInput['enrollment']): string {
  const label = tr('Hora cierre inscripción', 'Inscription closing time');
  const limit = enrollment.enrollmentLimitDate;
  if (enrollment.mandatory === 0 && present(limit) && limit !== 0) {
    return `${label}: ${unixTimeToDateFormatWhitYear(limit)}`;
  }
  return `${label}: N/A`;
}

/** The two information rows of the course detail, three "label: value" texts each. */
export function courseInfoRows(input: CourseInfoRowsInput): [InfoRow, InfoRow] {
  const { detail } = input;
  const score = scoreText(detail, input.completed);
  if (input.external) {
    return [
      [
        `${tr('Formato', 'Format')}: ${input.formatName}`,
        `${tr('Incluir nota obtenida curso', 'Include course grade')} : ${tr('Si', 'yes')}`,
        `${tr('Nivel', 'Level')} : ${input.levelName}`,
      ],
      [
        `${tr('Duración', 'Duration')}: ${text(detail.duration, '10:00')}`,
        `${tr('Estado', 'Status')}: N/A`,
        `${tr('Nota', 'Note')} : ${score}`,
      ],
    ];
  }
  const type = input.typeCourse;
  const flag = `${tr('Evaluación', 'Assessment')}: ${evaluationFlag(detail)}`;
  const approving = detail.evaluation?.approvingscore;
  const minimum = detail.evaluation ? (present(approving) ? `${approving}%` : 'N/A') : 'N/A';
  const duration = `${tr('Duración', 'Duration')}: ${text(detail.length, '10:00')}`;
  const minimumText = `${tr('Puntaje Mínimo de evaluación', 'Minimum score to approve')}:${minimum}`;
  const yourScore = `${tr('Tu puntaje', 'Your score')}: ${score}`;
  const required = tr('Avance requerido', 'Required progress');
  if (type === 2) {
    return [
      [duration, flag, minimumText],
      [`${tr('Sesiones', 'Sessions')}: ${input.sessionCount}`, closingTime(input.enrollment), yourScore],
    ];
  }
  if (type === 3) {
    return [
      [duration, `${required}: 100%`, minimumText],
      [`${tr('Cursos', 'Courses ')}: ${input.childCount}`, flag, yourScore],
    ];
  }
  return [
    [duration, `${required}: ${text(detail.toComplete, '')}%`, minimumText],
    [`${tr('Módulos', 'Modules')}: ${(detail.courses ?? []).length}`, flag, yourScore],
  ];
}
