/*
 * Gives the upcoming list its own state type and starting value.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class UpcomingCoursesState extends CatalogueListState {
  static readonly initial: UpcomingCoursesState = new UpcomingCoursesState();
}
