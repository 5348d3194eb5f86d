import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { COMPLETED_LIST } from '../shared_widgets/completedListLook';
import { CompletedLearningRoutesBloc } from './CompletedLearningRoutesBloc';
import { ROUTE_LIST } from './routeListLook';

/** The learning routes the learner has finished, with their final status. */
export const CompletedLearningRoutesScreen = catalogueListScreen(
  CompletedLearningRoutesBloc,
  (bloc) => bloc.getActiveLearningRoutesActive(),
  { ...ROUTE_LIST, ...COMPLETED_LIST, gridOnWide: true },
);
