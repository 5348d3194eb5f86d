import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { CompleteVirtualCoursesScreenBloc } from './CompleteVirtualCoursesScreenBloc';

export interface CompletedVirtualCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: CompleteVirtualCoursesScreenBloc;
}

/** The virtual and external courses the learner has finished, with their final status. */
export function CompletedVirtualCoursesScreen({ bloc: given }: CompletedVirtualCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(CompleteVirtualCoursesScreenBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getVirtualCourseComplete()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Cursos virtuales y externos', 'Virtual and external courses']}
      title={['Cursos completados', 'Completed courses']}
      hintText={[
        'Ingresa el nombre de los cursos virtuales y externos',
        'Enter the name of the virtual and external courses',
      ]}
      gridOnWide
      isCompletedList
    />
  );
}
