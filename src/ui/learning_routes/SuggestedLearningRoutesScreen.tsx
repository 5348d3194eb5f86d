import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { SuggestedLearningRoutesBloc } from './SuggestedLearningRoutesBloc';
import { ROUTE_LIST } from './routeListLook';

/** The learning routes the learner may join. */
export const SuggestedLearningRoutesScreen = catalogueListScreen(
  SuggestedLearningRoutesBloc,
  (bloc) => bloc.getActiveLearningRoutesActive(),
  { ...ROUTE_LIST, title: ['Rutas sugeridas', 'Suggested paths'], backAlways: true, routeValues: true },
);
