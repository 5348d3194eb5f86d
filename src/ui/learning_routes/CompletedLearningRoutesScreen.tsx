import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { CompletedLearningRoutesBloc } from './CompletedLearningRoutesBloc';
import { ROUTE_LIST } from './routeListLook';

/** The learning routes the learner has finished, with their final status. */
export const CompletedLearningRoutesScreen = catalogueListScreen(
  CompletedLearningRoutesBloc,
  (bloc) => bloc.getActiveLearningRoutesActive(),
  {
    ...ROUTE_LIST,
    title: ['Cursos completados', 'Completed courses'],
    gridOnWide: true,
    isCompletedList: true,
  },
);
