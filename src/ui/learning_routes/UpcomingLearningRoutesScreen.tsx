import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { UpcomingLearningRoutesBloc } from './UpcomingLearningRoutesBloc';
import { ROUTE_LIST } from './routeListLook';

/** The learning routes that have not opened yet. */
export const UpcomingLearningRoutesScreen = catalogueListScreen(
  UpcomingLearningRoutesBloc,
  (bloc) => bloc.getActiveLearningRoutesActive(),
  { ...ROUTE_LIST, title: ['Rutas próximas', 'Upcoming paths'], gridOnWide: true, isUpcomingList: true },
);
