import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { COMPLETED_LIST } from '../shared_widgets/completedListLook';
import { CompleteVirtualCoursesScreenBloc } from './CompleteVirtualCoursesScreenBloc';
import { VIRTUAL_LIST } from './virtualListLook';

/** The virtual and external courses the learner has finished, with their final status. */
export const CompletedVirtualCoursesScreen = catalogueListScreen(
  CompleteVirtualCoursesScreenBloc,
  (bloc) => bloc.getVirtualCourseComplete(),
  { ...VIRTUAL_LIST, ...COMPLETED_LIST, gridOnWide: true },
);
