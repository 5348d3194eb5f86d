import { BlocState } from '../../toolkit/equality';

/** Whether the last lookup of the chosen organization failed for a lost connection. */
export class FindOrganizationState extends BlocState<FindOrganizationState> {
  readonly error: boolean = false;
  readonly msjError: string | null = null;
  /** Counts the failures, so that a failure like the previous one is published again. */
  readonly failures: number = 0;

  static readonly initial = Object.freeze(new FindOrganizationState());
}
