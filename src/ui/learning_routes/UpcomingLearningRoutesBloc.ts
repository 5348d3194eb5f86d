import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../../utils/Utils';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { logSkipped } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { opensLaterForLearner } from '../course/catalogueVerdicts';
import { RouteListBloc } from './RouteListBloc';
import { UpcomigLearningRoutesState } from './UpcomigLearningRoutesState';

/** The routes that open later: mandatory, or joined by the learner. */
export class UpcomingLearningRoutesBloc extends RouteListBloc<UpcomigLearningRoutesState> {
  readonly utils: Utils;

  constructor(
    readonly mainContent: MainContentScreenBloc,
    utils?: Utils,
  ) {
    super(UpcomigLearningRoutesState.initial, 200);
    this.utils = resolveUtils(utils);
  }

  filterCourseActive(): Promise<EnrollmentGroupModel[]> {
    const result: EnrollmentGroupModel[] = [];
    for (const route of this.mainContent.routes) {
      try {
        if (opensLaterForLearner(route)) result.push(route);
      } catch (error) {
        logSkipped('Upcoming learning routes', route, error);
      }
    }
    this.isFiltered = true;
    return Promise.resolve(result);
  }
}
