import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { ActiveVirtualCoursesScreenBloc } from './ActiveVirtualCoursesScreenBloc';
import { VIRTUAL_LIST } from './virtualListLook';

/** The virtual and external courses the learner is working on. */
export const ActiveVirtualCoursesScreen = catalogueListScreen(
  ActiveVirtualCoursesScreenBloc,
  (bloc) => bloc.getVirtualCourseActive(),
  { ...VIRTUAL_LIST, title: ['Cursos activos', 'Active courses'], gridOnWide: true, emptyWhileLoading: true },
);
