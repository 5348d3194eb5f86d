import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { tr } from '../../utils/AppLocalizations';

/** What stands at the foot of the course detail. */
export type BottomAreaKind = 'options' | 'enrollment' | 'disenrollment' | 'none';

export type DetailEnrollment = Pick<
  EnrollmentGroupModel,
  'mandatory' | 'userEnrollLpath' | 'enroll_profile_lp' | 'max_size'
>;

/** Only 0 is "not mandatory"; an absent value counts as mandatory. */
export const isMandatory = (enrollment: Pick<EnrollmentGroupModel, 'mandatory'>): boolean =>
  enrollment.mandatory !== 0;

/**
 * The foot of the detail, first matching row: Back with the content and the bottom bar; Enroll;
 * Unenroll; nothing.
 */
export function bottomAreaKind(enrollment: DetailEnrollment, isSuggested: boolean): BottomAreaKind {
  const mandatory = isMandatory(enrollment);
  const profile = enrollment.enroll_profile_lp === true;
  const joined = enrollment.userEnrollLpath;
  if (!isSuggested && mandatory && !profile) return 'options';
  if (!mandatory && (joined === 0 || joined === 2)) return 'enrollment';
  if (profile || !mandatory) return 'disenrollment';
  return 'none';
}

const seatLimited = (enrollment: DetailEnrollment) =>
  enrollment.max_size !== null && enrollment.max_size !== undefined && enrollment.max_size !== 0;

/** An optional group with a seat limit that the learner has not joined shows its free seats. */
export function showsFreeSeats(enrollment: DetailEnrollment): boolean {
  return seatLimited(enrollment) && enrollment.mandatory === 0 && enrollment.userEnrollLpath === 0;
}

/** The course menu is left out only for a suggested seat-limited route not joined. */
export function showsCourseMenu(enrollment: DetailEnrollment, typeCourse: number | null): boolean {
  return !(showsFreeSeats(enrollment) && typeCourse === 3);
}

/** In the Enroll area the content button shows only for a route not joined. */
export function enrollAreaHasContentButton(enrollment: DetailEnrollment, typeCourse: number | null): boolean {
  return typeCourse === 3 && enrollment.userEnrollLpath === 0;
}

/** The content button's label by kind of course. */
export function contentButtonLabel(typeCourse: number | null, external: boolean): string {
  if (typeCourse === 3) return tr('Cursos', 'Courses ');
  if (typeCourse === 2) return tr('Sesiones', 'Sessions');
  if (external) return tr('Información', 'Information');
  return tr('Módulos', 'Modules');
}
