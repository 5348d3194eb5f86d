import { useState } from 'react';
import { injector } from '../../di/injector';
import { CatalogueListPage } from '../shared_widgets/CatalogueListPage';
import { UpcomingLearningRoutesBloc } from './UpcomingLearningRoutesBloc';

export interface UpcomingLearningRoutesScreenProps {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: UpcomingLearningRoutesBloc;
}

/** The learning routes that have not opened yet. */
export function UpcomingLearningRoutesScreen({ bloc: given }: UpcomingLearningRoutesScreenProps) {
  const [bloc] = useState(() => given ?? injector.get(UpcomingLearningRoutesBloc));
  return (
    <CatalogueListPage
      bloc={bloc}
      load={() => bloc.getActiveLearningRoutesActive()}
      search={(text) => bloc.searchCourses(text)}
      sectionTitle={['Rutas de aprendizaje', 'Learning paths']}
      title={['Rutas próximas', 'Upcoming paths']}
      gridOnWide
      isUpcomingList
    />
  );
}
