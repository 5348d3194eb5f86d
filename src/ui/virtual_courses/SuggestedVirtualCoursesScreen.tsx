import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { SuggestedVirtualCoursesBloc } from './SuggestedVirtualCoursesBloc';
import { VIRTUAL_LIST } from './virtualListLook';

/** The virtual and external courses the learner may join. */
export const SuggestedVirtualCoursesScreen = catalogueListScreen(
  SuggestedVirtualCoursesBloc,
  (bloc) => bloc.getVirtualCourseComplete(),
  { ...VIRTUAL_LIST, title: ['Cursos sugeridos', 'Suggested courses'], backAlways: true },
);
