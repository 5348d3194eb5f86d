import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { ActiveVirtualCoursesScreenBloc } from './ActiveVirtualCoursesScreenBloc';

export interface ActiveVirtualCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: ActiveVirtualCoursesScreenBloc;
}

/** The virtual and external courses the learner is working on. */
export function ActiveVirtualCoursesScreen({ bloc: given }: ActiveVirtualCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(ActiveVirtualCoursesScreenBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getVirtualCourseActive()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Cursos virtuales y externos', 'Virtual and external courses']}
      title={['Cursos activos', 'Active courses']}
      hintText={[
        'Ingresa el nombre de los cursos virtuales y externos',
        'Enter the name of the virtual and external courses',
      ]}
      gridOnWide
      emptyWhileLoading
    />
  );
}
