import { Bloc } from '../../../../toolkit/Bloc';
import { BlocState } from '../../../../toolkit/equality';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';

export interface AssessmentReportStateFields {
  initialLoad: boolean;
  error: boolean;
  message: string;
  reports: readonly unknown[];
  users: readonly unknown[];
  countReports: number;
  countUsers: number;
}

/** The trainer's assessment report; nothing fills it yet. */
export class AssessmentReportState
  extends BlocState<AssessmentReportStateFields>
  implements AssessmentReportStateFields
{
  readonly initialLoad: boolean;
  readonly error: boolean;
  readonly message: string;
  readonly reports: readonly unknown[];
  readonly users: readonly unknown[];
  readonly countReports: number;
  readonly countUsers: number;

  constructor(fields: AssessmentReportStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.error = fields.error;
    this.message = fields.message;
    this.reports = fields.reports;
    this.users = fields.users;
    this.countReports = fields.countReports;
    this.countUsers = fields.countUsers;
    Object.freeze(this);
  }

  static readonly initial = new AssessmentReportState({
    initialLoad: false,
    error: false,
    message: '',
    reports: [],
    users: [],
    countReports: 0,
    countUsers: 0,
  });
}

/** Registered for the trainer's reports; no screen resolves it yet and it has no operations. */
export class AssessmentReportBloc extends Bloc<AssessmentReportState> {
  id = 0;

  constructor(readonly trainerRepository: TrainerRepository) {
    super(AssessmentReportState.initial);
  }
}
