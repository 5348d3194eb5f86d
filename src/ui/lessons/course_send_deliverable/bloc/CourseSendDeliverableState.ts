import type { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import type { TaskEvaluator } from '../../../../domain/models/TaskEvaluator';
import type { TaskModel } from '../../../../domain/models/TaskModel';
import { FieldsState } from '../../../../toolkit/FieldsState';

export interface CourseSendDeliverableStateFields {
  /** A load is under way. */
  isLoading: boolean;
  /** The last send failed. */
  error: boolean;
  /** Message of the failed send. */
  msjError: string;
  /** The last send succeeded. */
  fullDelivered: boolean;
  /** The evaluator of the delivery. */
  taskEvaluator: TaskEvaluator | null;
  /** The task of the open lesson. */
  currentTask: TaskModel | null;
  /** The learner's delivery: the first of the delivered tasks. */
  currentTaskDetails: TaskCompletedModel | null;
  /** The delivery's score reaches the task's approving score. */
  status: boolean;
  /** At least one delivered task exists. */
  deliverable: boolean;
  /** The last load ended without the task; the screen offers a retry with `msjLoad`. */
  loadFailed: boolean;
  /** Why the last load failed. */
  msjLoad: string;
  /** A send is under way; another is not started meanwhile. */
  isSending: boolean;
}

/** The task of the open lesson, the learner's delivery and how the last send went. */
export class CourseSendDeliverableState extends FieldsState<CourseSendDeliverableStateFields> {
  static readonly initial: CourseSendDeliverableState = new CourseSendDeliverableState({
    isLoading: true,
    error: false,
    msjError: '',
    fullDelivered: false,
    taskEvaluator: null,
    currentTask: null,
    currentTaskDetails: null,
    status: false,
    deliverable: false,
    loadFailed: false,
    msjLoad: '',
    isSending: false,
  });

  /** A field not given, or given as none, keeps its value; only the initial state clears them. */
  override copyWith(changes: Partial<CourseSendDeliverableStateFields>): this {
    const given = Object.entries(changes).filter(([, value]) => value !== null && value !== undefined);
    return super.copyWith(Object.fromEntries(given) as Partial<CourseSendDeliverableStateFields>);
  }
}
