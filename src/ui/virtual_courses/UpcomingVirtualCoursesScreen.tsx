import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { UpcomingVirtualCoursesScreenBloc } from './UpcomingVirtualCoursesScreenBloc';
import { VIRTUAL_LIST } from './virtualListLook';

/** The virtual and external courses that have not started yet. */
export const UpcomingVirtualCoursesScreen = catalogueListScreen(
  UpcomingVirtualCoursesScreenBloc,
  (bloc) => bloc.getVirtualCourseUpcoming(),
  { ...VIRTUAL_LIST, title: ['Cursos próximos', 'Upcoming Courses'], isUpcomingList: true },
);
