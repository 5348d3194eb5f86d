import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { UpcomingVirtualCoursesScreenBloc } from './UpcomingVirtualCoursesScreenBloc';

export interface UpcomingVirtualCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: UpcomingVirtualCoursesScreenBloc;
}

/** The virtual and external courses that have not started yet. */
export function UpcomingVirtualCoursesScreen({ bloc: given }: UpcomingVirtualCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(UpcomingVirtualCoursesScreenBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getVirtualCourseUpcoming()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Cursos virtuales y externos', 'Virtual and external courses']}
      title={['Cursos próximos', 'Upcoming Courses']}
      hintText={[
        'Ingresa el nombre de los cursos virtuales y externos',
        'Enter the name of the virtual and external courses',
      ]}
      isUpcomingList
    />
  );
}
