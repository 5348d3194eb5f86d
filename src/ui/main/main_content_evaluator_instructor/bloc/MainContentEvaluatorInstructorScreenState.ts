import { BlocState } from '../../../../toolkit/equality';

export interface MainContentEvaluatorInstructorScreenStateFields {
  /** The load of this visit has ended, well or not. */
  initialLoad: boolean;
  isEvaluator: boolean;
  isTrainer: boolean;
  /** A step of the last load failed: the lists after it are the previous load's. */
  loadFailed: boolean;
}

/** The hub of the trainer's and evaluator's tools: whether it is loaded and the user's roles. */
export class MainContentEvaluatorInstructorScreenState
  extends BlocState<MainContentEvaluatorInstructorScreenStateFields>
  implements MainContentEvaluatorInstructorScreenStateFields
{
  readonly initialLoad: boolean;
  readonly isEvaluator: boolean;
  readonly isTrainer: boolean;
  readonly loadFailed: boolean;

  constructor(fields: Partial<MainContentEvaluatorInstructorScreenStateFields> = {}) {
    super();
    this.initialLoad = fields.initialLoad ?? false;
    this.isEvaluator = fields.isEvaluator ?? false;
    this.isTrainer = fields.isTrainer ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    Object.freeze(this);
  }

  /** A copy that marks the load ended, whatever is given. */
  override copyWith(changes: Partial<MainContentEvaluatorInstructorScreenStateFields>): this {
    return super.copyWith({ ...changes, initialLoad: true });
  }

  static readonly initial = new MainContentEvaluatorInstructorScreenState();
}
