import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { UpcomingSynchronicCoursesScreenBloc } from './UpcomingSynchronicCoursesScreenBloc';

export interface UpcomingSynchronousCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: UpcomingSynchronicCoursesScreenBloc;
}

/** The synchronous courses that have not started yet. */
export function UpcomingSynchronousCoursesScreen({ bloc: given }: UpcomingSynchronousCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(UpcomingSynchronicCoursesScreenBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getSyncronicCourseUpcoming()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Cursos sincrónicos', 'Synchronous courses']}
      title={['Cursos próximos', 'Upcoming Courses']}
      hintText={['Ingresa el nombre del curso sincronico.', 'Enter the name of the synchronous courses']}
      gridOnWide
      trailingSpace
      isUpcomingList
    />
  );
}
