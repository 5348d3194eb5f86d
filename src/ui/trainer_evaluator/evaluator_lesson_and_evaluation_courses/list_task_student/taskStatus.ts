import type { LessonModel } from '../../../../domain/models/LessonModel';
import { tr } from '../../../../utils/AppLocalizations';

/** How a row's badge looks: graded, delivered (any state but 0 and 2) or without a deliverable. */
export type TaskBadgeKind = 'graded' | 'delivered' | 'none';

/**
 * The status text of a row, once it has a status: an absent one is written back as 0. A state
 * other than 0, 1 and 2 has no text.
 */
export function determineStatusLesson(lesson: LessonModel): string {
  lesson.status ??= 0;
  switch (lesson.status) {
    case 0:
      return tr('Sin entregable', 'No deliverable');
    case 1:
      return tr('Sin calificar', 'Unrated');
    case 2:
      return tr('Calificado', 'qualified');
    default:
      return '';
  }
}

export function badgeKind(status: number): TaskBadgeKind {
  if (status === 2) return 'graded';
  if (status === 0) return 'none';
  return 'delivered';
}
