/*
 * Puts the active, upcoming and suggested lists of synchronous courses into one shared hub and
 * names the route that leads to the completed ones.
 */
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { CatalogueHub } from '../shared_widgets/CatalogueHub';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { ActiveSynchronousCoursesScreen } from './ActiveSynchronousCoursesScreen';
import { SuggestedSynchronousCoursesScreen } from './SuggestedSynchronousCoursesScreen';
import { UpcomingSynchronousCoursesScreen } from './UpcomingSynchronousCoursesScreen';

export interface SynchronousCoursesScreenProps {
  themeBloc: Pick<AppThemeBLoC, 'getThemeOption' | 'getLogoLayoutCode'>;
  session?: UserConfigModel;
}

/** The hub of synchronous courses. */
export function SynchronousCoursesScreen({ themeBloc, session }: SynchronousCoursesScreenProps) {
  // The lists are passed as functions, so no list element is created until the hub calls for it.
  return (
    <CatalogueHub
      themeBloc={themeBloc}
      session={session}
      title={['Cursos sincrónicos', 'Synchronous courses']}
      active={() => <ActiveSynchronousCoursesScreen />}
      upcoming={() => <UpcomingSynchronousCoursesScreen />}
      suggested={() => <SuggestedSynchronousCoursesScreen />}
      completedRoute="completedSynchronousCoursesScreen"
    />
  );
}
