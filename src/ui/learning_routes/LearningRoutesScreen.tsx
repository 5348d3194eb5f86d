/*
 * Hands the shared hub the titles and destinations for learning routes. Three destinations are
 * render functions, so their elements are created only when the hub calls them. The completed one
 * is a plain string, so no import here ties it to its screen.
 */
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { CatalogueHub } from '../shared_widgets/CatalogueHub';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { ActiveLearningRoutesScreen } from './ActiveLearningRoutesScreen';
import { SuggestedLearningRoutesScreen } from './SuggestedLearningRoutesScreen';
import { UpcomingLearningRoutesScreen } from './UpcomingLearningRoutesScreen';

export interface LearningRoutesScreenProps {
  /**
   * Narrowed to two members, so a caller can pass a small object in place of the whole theme bloc.
   */
  themeBloc: Pick<AppThemeBLoC, 'getThemeOption' | 'getLogoLayoutCode'>;
  session?: UserConfigModel;
}

/** The learning routes hub: four cards that open the active, upcoming, completed and suggested routes. */
export function LearningRoutesScreen({ themeBloc, session }: LearningRoutesScreenProps) {
  return (
    <CatalogueHub
      themeBloc={themeBloc}
      session={session}
      title={['Rutas de aprendizaje', 'Learning paths']}
      active={() => <ActiveLearningRoutesScreen />}
      upcoming={() => <UpcomingLearningRoutesScreen />}
      suggested={() => <SuggestedLearningRoutesScreen />}
      completedRoute="completedLearningRoutesScreen"
    />
  );
}
