/*
 * Binds the shared `opensLaterForLearner` test to a route list, with its own starting state and
 * list name. The base classes do the rest, so a change to that shared test changes which routes
 * are listed here.
 */
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { opensLaterForLearner } from '../course/catalogueVerdicts';
import { KeptRouteListBloc } from './KeptRouteListBloc';
import { UpcomigLearningRoutesState } from './UpcomigLearningRoutesState';

/** The routes that open later: mandatory, or joined by the learner. */
export class UpcomingLearningRoutesBloc extends KeptRouteListBloc<UpcomigLearningRoutesState> {
  constructor(mainContent: MainContentScreenBloc, utils?: Utils) {
    super(UpcomigLearningRoutesState.initial, mainContent, utils, 'Upcoming learning routes', (route) =>
      opensLaterForLearner(route),
    );
  }
}
