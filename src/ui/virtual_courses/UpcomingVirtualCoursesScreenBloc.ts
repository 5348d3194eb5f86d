import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../../utils/Utils';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CatalogueListBloc, logSkipped } from '../course/CatalogueListBloc';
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
    const result: EnrollmentGroupModel[] = [];
    for (const enrollment of this.mainContent.virtualCourses) {
      try {
        if (opensLaterForLearner(enrollment)) result.push(enrollment);
      } catch (error) {
        logSkipped('Upcoming virtual courses', enrollment, error);
      }
    }
    this.isFiltered = true;
    return result;
  }
}
