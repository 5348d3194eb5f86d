import type { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import { FieldsState } from '../../../../../toolkit/FieldsState';

export interface ValidateTaskStudentStateFields {
  /** The deliveries have been loaded. */
  initialLoad: boolean;
  /** The learner's deliveries for the task, in the web API's order. */
  taskComplete: readonly TaskCompletedModel[];
  /** The last send failed. */
  error: boolean;
  /** What is shown after a failed send. */
  msjError: string;
  /** The grading and its follow-up write both succeeded. */
  fullValidate: boolean;
}

/** One learner's deliveries of one task and how the last grading went. */
export class ValidateTaskStudentState extends FieldsState<ValidateTaskStudentStateFields> {
  static readonly initial: ValidateTaskStudentState = new ValidateTaskStudentState({
    initialLoad: false,
    taskComplete: [],
    error: false,
    msjError: '',
    fullValidate: false,
  });

  /** `error` is given every time; a field not given keeps its value. */
  override copyWith(
    changes: Partial<ValidateTaskStudentStateFields> & Pick<ValidateTaskStudentStateFields, 'error'>,
  ): this {
    return new ValidateTaskStudentState({
      initialLoad: changes.initialLoad ?? this.initialLoad,
      taskComplete: changes.taskComplete ?? this.taskComplete,
      error: changes.error,
      msjError: changes.msjError ?? this.msjError,
      fullValidate: changes.fullValidate ?? this.fullValidate,
    }) as this;
  }
}
