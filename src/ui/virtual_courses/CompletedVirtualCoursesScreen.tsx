import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { CompleteVirtualCoursesScreenBloc } from './CompleteVirtualCoursesScreenBloc';
import { VIRTUAL_LIST } from './virtualListLook';

/** The virtual and external courses the learner has finished, with their final status. */
export const CompletedVirtualCoursesScreen = catalogueListScreen(
  CompleteVirtualCoursesScreenBloc,
  (bloc) => bloc.getVirtualCourseComplete(),
  {
    ...VIRTUAL_LIST,
    title: ['Cursos completados', 'Completed courses'],
    gridOnWide: true,
    isCompletedList: true,
  },
);
