import type { RouteEntry } from '../../toolkit/Navigator';
import { showCustomDialog } from './dialogs';
import { ButtonDisenroll } from './ButtonDisenroll';

/**
 * Dialog 68 of an upcoming course the learner joined himself, with the compact Unenroll control:
 * it closes this dialog first, then tells the result; `onClosed` runs when dialog 66 has closed.
 */
export function showDialogSuggest(
  isCourseProfile: boolean | null,
  idEnrollment: number | null,
  idCourse: number | null,
  type: number | null,
  color: string,
  onClosed: () => void,
): RouteEntry | null {
  return showCustomDialog(68, {
    actions: [
      <ButtonDisenroll
        key="disenroll"
        color={color}
        idEnrollmentGroup={idEnrollment}
        isCourseProfile={isCourseProfile}
        closeFirst
        idCourse={idCourse}
        compact
        callback={onClosed}
        type={type}
      />,
    ],
  });
}
