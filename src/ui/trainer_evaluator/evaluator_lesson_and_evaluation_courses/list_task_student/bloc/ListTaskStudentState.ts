import type { LessonModel } from '../../../../../domain/models/LessonModel';
import { FieldsState } from '../../../../../toolkit/FieldsState';

export interface ListTaskStudentStateFields {
  /** The rows have been built once. */
  initialLoad: boolean;
  /** The rows on show: the built list or the part a search kept. */
  listLessons: readonly LessonModel[];
}

/** One learner's task rows, as the task list shows them. */
export class ListTaskStudentState extends FieldsState<ListTaskStudentStateFields> {
  static readonly initial: ListTaskStudentState = new ListTaskStudentState({
    initialLoad: false,
    listLessons: [],
  });

  /** The rows given, loaded. */
  withLessons(listLessons: readonly LessonModel[]): ListTaskStudentState {
    return new ListTaskStudentState({ initialLoad: true, listLessons });
  }
}
