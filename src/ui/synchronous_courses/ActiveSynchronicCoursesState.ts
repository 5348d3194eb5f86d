/*
 * Gives the list of active synchronous courses its own starting state.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class ActiveSynchronicCoursesState extends CatalogueListState {
  static readonly initial: ActiveSynchronicCoursesState = new ActiveSynchronicCoursesState();
}
