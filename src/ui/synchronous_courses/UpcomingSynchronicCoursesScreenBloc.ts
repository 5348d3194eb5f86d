/*
 * Filters the synchronous list held in mainContent down to the courses the learner still has to
 * wait for, with no request of its own.
 */
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { Utils } from '../shared_widgets/utilsViews';
import { keptMainList } from '../virtual_courses/keptMainList';
import { opensLaterForLearner } from '../course/catalogueVerdicts';
import { UpcomingSynchronicCoursesState } from './UpcomingSynchronicCoursesState';

/** The synchronous courses that open later, or that the learner joined and that are still open. */
export class UpcomingSynchronicCoursesScreenBloc extends keptMainList(
  UpcomingSynchronicCoursesState.initial,
) {
  getSyncronicCourseUpcoming(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.fileterCourseUpcoming());
  }

  fileterCourseUpcoming(): EnrollmentGroupModel[] {
    return this.keep('Upcoming synchronous courses', this.mainContent.synchronic, (enrollment) => {
      const opensLater = opensLaterForLearner(enrollment);
      // An unexpired course with flagEnrollLpath 1 and userEnrollLpath 1 is kept even if its
      // opening date has passed; flag 2 or 3 rules this path out, leaving only opensLater to keep
      // the course.
      const waitingGroup =
        enrollment.flagEnrollLpath !== 2 &&
        enrollment.flagEnrollLpath !== 3 &&
        enrollment.userEnrollLpath === 1 &&
        !Utils.theCourseIsExpired(enrollment);
      return opensLater || waitingGroup;
    });
  }
}
