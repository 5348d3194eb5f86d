import { BlocState } from '../../../../toolkit/equality';

export interface TrainerReportStateFields {
  initialLoad: boolean;
  error: boolean;
  message: string;
  reports: readonly unknown[];
  users: readonly unknown[];
  countReports: number;
  countUsers: number;
}

/** What the trainer's assessment and survey reports hold alike; each keeps its own state type. */
export abstract class TrainerReportState
  extends BlocState<TrainerReportStateFields>
  implements TrainerReportStateFields
{
  /** Flags false, message empty, lists empty, counters 0. */
  static readonly emptyFields: TrainerReportStateFields = Object.freeze({
    initialLoad: false,
    error: false,
    message: '',
    reports: [],
    users: [],
    countReports: 0,
    countUsers: 0,
  });

  readonly initialLoad: boolean;
  readonly error: boolean;
  readonly message: string;
  readonly reports: readonly unknown[];
  readonly users: readonly unknown[];
  readonly countReports: number;
  readonly countUsers: number;

  constructor(fields: TrainerReportStateFields) {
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
}
