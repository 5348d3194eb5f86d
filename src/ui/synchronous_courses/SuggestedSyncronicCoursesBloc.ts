/*
 * Picks the synchronous courses on offer to the learner by filtering the list already held in
 * mainContent, with no request of its own.
 */
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { keptMainList } from '../virtual_courses/keptMainList';
import { SuggestedSynchronicCoursesState } from './SuggestedSynchronicCoursesState';

/** The synchronous courses the learner may join (again); dates play no part. */
export class SuggestedSyncronicCoursesBloc extends keptMainList(SuggestedSynchronicCoursesState.initial) {
  getSuggestedSynchronicCourseActive(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.filterCourseComplete());
  }

  /** `userEnrollLpath` 2, or optional with `userEnrollLpath` 0. */
  filterCourseComplete(): EnrollmentGroupModel[] {
    // A mandatory course with state 0 is left out, while state 2 is kept whether the course is
    // mandatory or optional.
    return this.keep('Suggested synchronous courses', this.mainContent.synchronic, (enrollment) => {
      const state = enrollment.userEnrollLpath;
      return state === 2 || (enrollment.mandatory === 0 && state === 0);
    });
  }
}
