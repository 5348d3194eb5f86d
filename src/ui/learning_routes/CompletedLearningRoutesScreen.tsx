import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { CompletedLearningRoutesBloc } from './CompletedLearningRoutesBloc';

export interface CompletedLearningRoutesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: CompletedLearningRoutesBloc;
}

/** The learning routes the learner has finished, with their final status. */
export function CompletedLearningRoutesScreen({ bloc: given }: CompletedLearningRoutesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(CompletedLearningRoutesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getActiveLearningRoutesActive()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Rutas de aprendizaje', 'Learning paths']}
      title={['Cursos completados', 'Completed courses']}
      gridOnWide
      isCompletedList
    />
  );
}
