/*
 * Gives the finished routes' list a state type and starting value of its own.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class CompletedLearningRoutesState extends CatalogueListState {
  static readonly initial: CompletedLearningRoutesState = new CompletedLearningRoutesState();
}
