import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { SuggestedSyncronicCoursesBloc } from './SuggestedSyncronicCoursesBloc';

export interface SuggestedSynchronousCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: SuggestedSyncronicCoursesBloc;
}

/** The synchronous courses the learner may join. */
export function SuggestedSynchronousCoursesScreen({ bloc: given }: SuggestedSynchronousCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(SuggestedSyncronicCoursesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getSuggestedSynchronicCourseActive()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Cursos sincrónicos', 'Synchronous courses']}
      title={['Cursos sugeridos', 'Suggested courses']}
      hintText={['Ingresa el nombre del curso sincronico.', 'Enter the name of the synchronous courses']}
      gridOnWide
      trailingSpace
    />
  );
}
