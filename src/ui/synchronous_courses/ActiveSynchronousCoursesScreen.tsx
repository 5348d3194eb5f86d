import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { ActiveSynchronicCoursesBloc } from './ActiveSynchronicCoursesBloc';

export interface ActiveSynchronousCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: ActiveSynchronicCoursesBloc;
}

/** The synchronous courses the learner is attending. */
export function ActiveSynchronousCoursesScreen({ bloc: given }: ActiveSynchronousCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(ActiveSynchronicCoursesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getActiveSynchronicCourseActive()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Curso sincrónico', 'Synchronous paths']}
      title={['Cursos activos', 'Active courses']}
      hintText={['Ingresa el nombre del curso sincronico.', 'Enter the name of the synchronous courses']}
      gridOnWide
      trailingSpace
      sectionOnWide
    />
  );
}
