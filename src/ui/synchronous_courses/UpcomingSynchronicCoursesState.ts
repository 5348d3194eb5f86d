/*
 * Gives the list of upcoming synchronous courses its own starting state.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class UpcomingSynchronicCoursesState extends CatalogueListState {
  static readonly initial: UpcomingSynchronicCoursesState = new UpcomingSynchronicCoursesState();
}
