/*
 * Supplies the test that picks the suggested routes, while the base classes do the loading,
 * pausing and sorting. Both fields are compared strictly with 0, so a route where either is null
 * is not kept.
 */
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { KeptRouteListBloc } from './KeptRouteListBloc';
import { SuggestedLearningRoutesState } from './SuggestedLearningRoutesState';

/** The routes the learner may join: optional and not enrolled, whatever their dates. */
export class SuggestedLearningRoutesBloc extends KeptRouteListBloc<SuggestedLearningRoutesState> {
  constructor(mainContent: MainContentScreenBloc, utils?: Utils) {
    super(
      SuggestedLearningRoutesState.initial,
      mainContent,
      utils,
      'Suggested learning routes',
      (route) => route.mandatory === 0 && route.userEnrollLpath === 0,
    );
  }
}
