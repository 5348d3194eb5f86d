import { StateWithDefaults } from '../../../../toolkit/FieldsState';

export interface MainContentEvaluatorInstructorScreenStateFields {
  /** The load of this visit has ended, well or not. */
  initialLoad: boolean;
  isEvaluator: boolean;
  isTrainer: boolean;
  /** A step of the last load failed: the lists after it are the previous load's. */
  loadFailed: boolean;
}

/** The hub of the trainer's and evaluator's tools: whether it is loaded and the user's roles. */
export class MainContentEvaluatorInstructorScreenState extends StateWithDefaults<MainContentEvaluatorInstructorScreenStateFields>(
  () => ({ initialLoad: false, isEvaluator: false, isTrainer: false, loadFailed: false }),
) {
  /** A copy that marks the load ended, whatever is given. */
  override copyWith(changes: Partial<MainContentEvaluatorInstructorScreenStateFields>): this {
    return super.copyWith({ ...changes, initialLoad: true });
  }

  static readonly initial = new MainContentEvaluatorInstructorScreenState();
}
