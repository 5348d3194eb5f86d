import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../../utils/Utils';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { logSkipped } from '../course/CatalogueListBloc';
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
    const result: EnrollmentGroupModel[] = [];
    for (const route of this.mainContent.routes) {
      try {
        if (route.mandatory === 0 && route.userEnrollLpath === 0) result.push(route);
      } catch (error) {
        logSkipped('Suggested learning routes', route, error);
      }
    }
    this.isFiltered = true;
    return Promise.resolve(result);
  }
}
