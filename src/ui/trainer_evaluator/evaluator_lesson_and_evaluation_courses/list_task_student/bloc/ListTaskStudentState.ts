import type { LessonModel } from '../../../../../domain/models/LessonModel';
import { StateWithFields } from '../../../../../toolkit/StateWithFields';

export interface ListTaskStudentStateFields {
  /** The rows have been built once. */
  initialLoad: boolean;
  /** The rows on show: the built list or the part a search kept. */
  listLessons: readonly LessonModel[];
}

/** One learner's task rows, as the task list shows them. */
export class ListTaskStudentState extends StateWithFields<ListTaskStudentStateFields>() {
  static readonly initial: ListTaskStudentState = new ListTaskStudentState({
    initialLoad: false,
    listLessons: [],
  });

  /** The rows given, loaded. */
  withLessons(listLessons: readonly LessonModel[]): ListTaskStudentState {
    return new ListTaskStudentState({ initialLoad: true, listLessons });
  }
}
