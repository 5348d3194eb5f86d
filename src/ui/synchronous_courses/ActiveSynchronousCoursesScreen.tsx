import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { ActiveSynchronicCoursesBloc } from './ActiveSynchronicCoursesBloc';
import { SYNCHRONOUS_LIST } from './synchronousListLook';

/** The synchronous courses the learner is attending. */
export const ActiveSynchronousCoursesScreen = catalogueListScreen(
  ActiveSynchronicCoursesBloc,
  (bloc) => bloc.getActiveSynchronicCourseActive(),
  {
    ...SYNCHRONOUS_LIST,
    sectionTitle: ['Curso sincrónico', 'Synchronous paths'],
    title: ['Cursos activos', 'Active courses'],
    trailingSpace: true,
    sectionOnWide: true,
  },
);
