import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { CompleteSyncronicCoursesBloc } from './CompleteSyncronicCoursesBloc';

export interface CompletedSynchronousCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: CompleteSyncronicCoursesBloc;
}

/** The synchronous courses the learner has finished, with their final status. */
export function CompletedSynchronousCoursesScreen({ bloc: given }: CompletedSynchronousCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(CompleteSyncronicCoursesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getSynchronicCourseComplete()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Cursos sincrónicos', 'Synchronous courses']}
      title={['Cursos completados', 'Completed courses']}
      hintText={['Ingresa el nombre del curso sincronico.', 'Enter the name of the synchronous courses']}
      gridOnWide
      isCompletedList
    />
  );
}
