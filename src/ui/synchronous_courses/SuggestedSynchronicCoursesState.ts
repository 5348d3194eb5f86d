/*
 * Gives the list of suggested synchronous courses its own starting state.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class SuggestedSynchronicCoursesState extends CatalogueListState {
  static readonly initial: SuggestedSynchronicCoursesState = new SuggestedSynchronicCoursesState();
}
