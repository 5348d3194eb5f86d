/*
 * Gives the upcoming routes' list a state type and starting value of its own.
 */
import { CatalogueListState } from '../course/CatalogueListState';

export class UpcomigLearningRoutesState extends CatalogueListState {
  static readonly initial: UpcomigLearningRoutesState = new UpcomigLearningRoutesState();
}
