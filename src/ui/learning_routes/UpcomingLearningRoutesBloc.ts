import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { keepEach } from '../course/CatalogueListBloc';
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
    const result = keepEach('Upcoming learning routes', this.mainContent.routes, (route) =>
      opensLaterForLearner(route),
    );
    this.isFiltered = true;
    return Promise.resolve(result);
  }
}
