import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CatalogueListBloc, keepEach } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { SuggestedVirtalCoursesState } from './SuggestedVirtalCoursesState';

/** The virtual and external courses the learner may join: optional and not enrolled. */
export class SuggestedVirtualCoursesBloc extends CatalogueListBloc<SuggestedVirtalCoursesState> {
  readonly utils: Utils;

  constructor(
    readonly mainContent: MainContentScreenBloc,
    utils?: Utils,
  ) {
    super(SuggestedVirtalCoursesState.initial);
    this.utils = resolveUtils(utils);
  }

  getVirtualCourseComplete(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.filterCourseComplete(this.mainContent.virtualCourses));
  }

  /** Optional (`mandatory` 0) and not enrolled (`userEnrollLpath` 0), started or not. */
  filterCourseComplete(list: readonly EnrollmentGroupModel[]): EnrollmentGroupModel[] {
    const result = keepEach(
      'Suggested virtual courses',
      list,
      (enrollment) => enrollment.mandatory === 0 && enrollment.userEnrollLpath === 0,
    );
    this.isFiltered = true;
    return result;
  }
}
