/*
 * Gives the suggested routes' list a state type and starting value of its own.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class SuggestedLearningRoutesState extends CatalogueListState {
  static readonly initial: SuggestedLearningRoutesState = new SuggestedLearningRoutesState();
}
