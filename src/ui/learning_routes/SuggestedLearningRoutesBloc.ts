import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { keepEach } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { RouteListBloc } from './RouteListBloc';
import { SuggestedLearningRoutesState } from './SuggestedLearningRoutesState';

/** The routes the learner may join: optional and not enrolled, whatever their dates. */
export class SuggestedLearningRoutesBloc extends RouteListBloc<SuggestedLearningRoutesState> {
  readonly utils: Utils;

  constructor(
    readonly mainContent: MainContentScreenBloc,
    utils?: Utils,
  ) {
    super(SuggestedLearningRoutesState.initial, 200);
    this.utils = resolveUtils(utils);
  }

  filterCourseActive(): Promise<EnrollmentGroupModel[]> {
    const result = keepEach(
      'Suggested learning routes',
      this.mainContent.routes,
      (route) => route.mandatory === 0 && route.userEnrollLpath === 0,
    );
    this.isFiltered = true;
    return Promise.resolve(result);
  }
}
