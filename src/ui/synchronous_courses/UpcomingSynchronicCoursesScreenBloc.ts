import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CatalogueListBloc, keepEach } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { opensLaterForLearner } from '../course/catalogueVerdicts';
import { UpcomingSynchronicCoursesState } from './UpcomingSynchronicCoursesState';

/** The synchronous courses that open later, or that the learner joined and that are still open. */
export class UpcomingSynchronicCoursesScreenBloc extends CatalogueListBloc<UpcomingSynchronicCoursesState> {
  readonly utils: Utils;

  constructor(
    readonly mainContent: MainContentScreenBloc,
    utils?: Utils,
  ) {
    super(UpcomingSynchronicCoursesState.initial);
    this.utils = resolveUtils(utils);
  }

  getSyncronicCourseUpcoming(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.fileterCourseUpcoming());
  }

  fileterCourseUpcoming(): EnrollmentGroupModel[] {
    const result = keepEach('Upcoming synchronous courses', this.mainContent.synchronic, (enrollment) => {
      const opensLater = opensLaterForLearner(enrollment);
      const waitingGroup =
        enrollment.flagEnrollLpath !== 2 &&
        enrollment.flagEnrollLpath !== 3 &&
        enrollment.userEnrollLpath === 1 &&
        !Utils.theCourseIsExpired(enrollment);
      return opensLater || waitingGroup;
    });
    this.isFiltered = true;
    return result;
  }
}
