import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { SuggestedSyncronicCoursesBloc } from './SuggestedSyncronicCoursesBloc';
import { SYNCHRONOUS_LIST } from './synchronousListLook';

/** The synchronous courses the learner may join. */
export const SuggestedSynchronousCoursesScreen = catalogueListScreen(
  SuggestedSyncronicCoursesBloc,
  (bloc) => bloc.getSuggestedSynchronicCourseActive(),
  { ...SYNCHRONOUS_LIST, title: ['Cursos sugeridos', 'Suggested courses'], trailingSpace: true },
);
