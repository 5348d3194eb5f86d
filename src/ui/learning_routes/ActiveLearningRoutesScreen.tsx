import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { ActiveLearningRoutesBloc } from './ActiveLearningRoutesBloc';

export interface ActiveLearningRoutesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: ActiveLearningRoutesBloc;
}

/** The learning routes the learner is working on. */
export function ActiveLearningRoutesScreen({ bloc: given }: ActiveLearningRoutesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(ActiveLearningRoutesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getActiveLearningRoutesActive()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Rutas de aprendizaje', 'Learning paths']}
      title={['Rutas activas', 'Active paths']}
      hintText={['Ingresa el nombre de la ruta de aprendizaje.', 'Enter the name of learning paths']}
      gridOnWide
      routeValues
      routeValuesOnColumnOnly
    />
  );
}
