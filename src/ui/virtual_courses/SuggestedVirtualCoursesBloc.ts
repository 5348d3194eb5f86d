import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { keptMainList } from './keptMainList';
import { SuggestedVirtalCoursesState } from './SuggestedVirtalCoursesState';

/** The virtual and external courses the learner may join: optional and not enrolled. */
export class SuggestedVirtualCoursesBloc extends keptMainList(SuggestedVirtalCoursesState.initial) {
  getVirtualCourseComplete(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.filterCourseComplete(this.mainContent.virtualCourses));
  }

  /** Optional (`mandatory` 0) and not enrolled (`userEnrollLpath` 0), started or not. */
  filterCourseComplete(list: readonly EnrollmentGroupModel[]): EnrollmentGroupModel[] {
    return this.keep(
      'Suggested virtual courses',
      list,
      (enrollment) => enrollment.mandatory === 0 && enrollment.userEnrollLpath === 0,
    );
  }
}
