/*
 * Gives the list of active routes its own state type.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class ActiveLearningRoutesState extends CatalogueListState {
  static readonly initial: ActiveLearningRoutesState = new ActiveLearningRoutesState();
}
