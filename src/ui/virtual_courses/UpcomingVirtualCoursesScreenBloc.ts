import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CatalogueListBloc, keepEach } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { opensLaterForLearner } from '../course/catalogueVerdicts';
import { UpcomingCoursesState } from './UpcomingCoursesState';

/** The virtual and external courses that open later: mandatory, or joined by the learner. */
export class UpcomingVirtualCoursesScreenBloc extends CatalogueListBloc<UpcomingCoursesState> {
  readonly utils: Utils;

  constructor(
    readonly mainContent: MainContentScreenBloc,
    utils?: Utils,
  ) {
    super(UpcomingCoursesState.initial);
    this.utils = resolveUtils(utils);
  }

  getVirtualCourseUpcoming(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.fileterCourseUpcoming());
  }

  fileterCourseUpcoming(): EnrollmentGroupModel[] {
    const result = keepEach('Upcoming virtual courses', this.mainContent.virtualCourses, (enrollment) =>
      opensLaterForLearner(enrollment),
    );
    this.isFiltered = true;
    return result;
  }
}
