import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { SuggestedLearningRoutesBloc } from './SuggestedLearningRoutesBloc';

export interface SuggestedLearningRoutesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: SuggestedLearningRoutesBloc;
}

/** The learning routes the learner may join. */
export function SuggestedLearningRoutesScreen({ bloc: given }: SuggestedLearningRoutesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(SuggestedLearningRoutesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getActiveLearningRoutesActive()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Rutas de aprendizaje', 'Learning paths']}
      title={['Rutas sugeridas', 'Suggested paths']}
      backAlways
      routeValues
    />
  );
}
