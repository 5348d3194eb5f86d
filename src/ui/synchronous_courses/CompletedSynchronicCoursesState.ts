/*
 * Gives the list of completed synchronous courses its own starting state.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class CompletedSynchronicCoursesState extends CatalogueListState {
  static readonly initial: CompletedSynchronicCoursesState = new CompletedSynchronicCoursesState();
}
