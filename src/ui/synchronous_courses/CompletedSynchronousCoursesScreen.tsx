import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { CompleteSyncronicCoursesBloc } from './CompleteSyncronicCoursesBloc';
import { SYNCHRONOUS_LIST } from './synchronousListLook';

/** The synchronous courses the learner has finished, with their final status. */
export const CompletedSynchronousCoursesScreen = catalogueListScreen(
  CompleteSyncronicCoursesBloc,
  (bloc) => bloc.getSynchronicCourseComplete(),
  { ...SYNCHRONOUS_LIST, title: ['Cursos completados', 'Completed courses'], isCompletedList: true },
);
