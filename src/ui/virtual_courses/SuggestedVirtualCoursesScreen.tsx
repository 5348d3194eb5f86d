import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { SuggestedVirtualCoursesBloc } from './SuggestedVirtualCoursesBloc';

export interface SuggestedVirtualCoursesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: SuggestedVirtualCoursesBloc;
}

/** The virtual and external courses the learner may join. */
export function SuggestedVirtualCoursesScreen({ bloc: given }: SuggestedVirtualCoursesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(SuggestedVirtualCoursesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getVirtualCourseComplete()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Cursos virtuales y externos', 'Virtual and external courses']}
      title={['Cursos sugeridos', 'Suggested courses']}
      hintText={[
        'Ingresa el nombre de los cursos virtuales y externos',
        'Enter the name of the virtual and external courses',
      ]}
      backAlways
    />
  );
}
