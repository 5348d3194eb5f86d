/*
 * Gives the suggested list its own state type and starting value.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class SuggestedVirtalCoursesState extends CatalogueListState {
  static readonly initial: SuggestedVirtalCoursesState = new SuggestedVirtalCoursesState();
}
