import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { ActiveLearningRoutesBloc } from './ActiveLearningRoutesBloc';
import { ROUTE_LIST } from './routeListLook';

/** The learning routes the learner is working on. */
export const ActiveLearningRoutesScreen = catalogueListScreen(
  ActiveLearningRoutesBloc,
  (bloc) => bloc.getActiveLearningRoutesActive(),
  {
    ...ROUTE_LIST,
    title: ['Rutas activas', 'Active paths'],
    gridOnWide: true,
    routeValues: true,
    routeValuesOnColumnOnly: true,
  },
);
