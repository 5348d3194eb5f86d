import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CatalogueListBloc, keepEach } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { SuggestedSynchronicCoursesState } from './SuggestedSynchronicCoursesState';

/** The synchronous courses the learner may join (again); dates play no part. */
export class SuggestedSyncronicCoursesBloc extends CatalogueListBloc<SuggestedSynchronicCoursesState> {
  readonly utils: Utils;

  constructor(
    readonly mainContent: MainContentScreenBloc,
    utils?: Utils,
  ) {
    super(SuggestedSynchronicCoursesState.initial);
    this.utils = resolveUtils(utils);
  }

  getSuggestedSynchronicCourseActive(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return Promise.resolve(this.filterCourseComplete());
  }

  /** `userEnrollLpath` 2, or optional with `userEnrollLpath` 0. */
  filterCourseComplete(): EnrollmentGroupModel[] {
    const result = keepEach('Suggested synchronous courses', this.mainContent.synchronic, (enrollment) => {
      const state = enrollment.userEnrollLpath;
      return state === 2 || (enrollment.mandatory === 0 && state === 0);
    });
    this.isFiltered = true;
    return result;
  }
}
