import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { Utils } from '../../utils/Utils';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CatalogueListBloc, logSkipped } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { hasOpenDate, isMandatory } from '../course/catalogueVerdicts';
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

  /** Has an open date not yet reached; mandatory, or optional with `userEnrollLpath` 1. */
  fileterCourseUpcoming(): EnrollmentGroupModel[] {
    const result: EnrollmentGroupModel[] = [];
    for (const enrollment of this.mainContent.virtualCourses) {
      try {
        const notStarted = hasOpenDate(enrollment) && !Utils.thisCourseStarted(enrollment);
        if (notStarted && (isMandatory(enrollment) || enrollment.userEnrollLpath === 1))
          result.push(enrollment);
      } catch (error) {
        logSkipped('Upcoming virtual courses', enrollment, error);
      }
    }
    this.isFiltered = true;
    return result;
  }
}
