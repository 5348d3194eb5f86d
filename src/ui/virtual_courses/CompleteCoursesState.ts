/*
 * Gives the completed list its own state type and starting value.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class CompleteCoursesState extends CatalogueListState {
  static readonly initial: CompleteCoursesState = new CompleteCoursesState();
}
