import { catalogueListScreen } from '../shared_widgets/catalogueListScreen';
import { UpcomingSynchronicCoursesScreenBloc } from './UpcomingSynchronicCoursesScreenBloc';
import { SYNCHRONOUS_LIST } from './synchronousListLook';

/** The synchronous courses that have not started yet. */
export const UpcomingSynchronousCoursesScreen = catalogueListScreen(
  UpcomingSynchronicCoursesScreenBloc,
  (bloc) => bloc.getSyncronicCourseUpcoming(),
  {
    ...SYNCHRONOUS_LIST,
    title: ['Cursos próximos', 'Upcoming Courses'],
    trailingSpace: true,
    isUpcomingList: true,
  },
);
