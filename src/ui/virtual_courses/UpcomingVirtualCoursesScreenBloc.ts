/*
 * Picks the enrollments of the main virtual list that `opensLaterForLearner` accepts. A load goes
 * through `loadList` to `runRule`, which wraps the filter's result in a resolved promise, since
 * the filter is synchronous while the rule must return a promise.
 */
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { keptMainList } from './keptMainList';
import { opensLaterForLearner } from '../course/catalogueVerdicts';
import { UpcomingCoursesState } from './UpcomingCoursesState';

/** The virtual and external courses that open later: mandatory, or joined by the learner. */
export class UpcomingVirtualCoursesScreenBloc extends keptMainList(UpcomingCoursesState.initial) {
  getVirtualCourseUpcoming(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.fileterCourseUpcoming());
  }

  fileterCourseUpcoming(): EnrollmentGroupModel[] {
    return this.keep('Upcoming virtual courses', this.mainContent.virtualCourses, (enrollment) =>
      opensLaterForLearner(enrollment),
    );
  }
}
