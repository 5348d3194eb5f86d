import { CatalogueListState } from '../course/CatalogueListState';

/** The active virtual and external courses. */
export class VirtualCoursesScreenState extends CatalogueListState {
  static readonly initial: VirtualCoursesScreenState = new VirtualCoursesScreenState();
}
