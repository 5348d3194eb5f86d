/*
 * Fills the shared `CatalogueHub` with the virtual course lists. Active, upcoming and suggested
 * are passed as functions that build their screens, so the hub decides when each is created, while
 * the completed list is named only by its route.
 */
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { CatalogueHub } from '../shared_widgets/CatalogueHub';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { ActiveVirtualCoursesScreen } from './ActiveVirtualCoursesScreen';
import { SuggestedVirtualCoursesScreen } from './SuggestedVirtualCoursesScreen';
import { UpcomingVirtualCoursesScreen } from './UpcomingVirtualCoursesScreen';

export interface VirtualCoursesScreenProps {
  /**
   * Only these two theme methods are required, so a caller can pass a small object in place of the
   * whole bloc.
   */
  themeBloc: Pick<AppThemeBLoC, 'getThemeOption' | 'getLogoLayoutCode'>;
  session?: UserConfigModel;
}

/** The hub of virtual and external courses. */
export function VirtualCoursesScreen({ themeBloc, session }: VirtualCoursesScreenProps) {
  return (
    <CatalogueHub
      themeBloc={themeBloc}
      session={session}
      title={['Cursos virtuales y externos', 'Virtual and external courses']}
      active={() => <ActiveVirtualCoursesScreen />}
      upcoming={() => <UpcomingVirtualCoursesScreen />}
      suggested={() => <SuggestedVirtualCoursesScreen />}
      completedRoute="completedVirtual"
    />
  );
}
