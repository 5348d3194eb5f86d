import { Bloc } from '../../../../toolkit/Bloc';
import { BlocState } from '../../../../toolkit/equality';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';

export interface SurveyReportStateFields {
  initialLoad: boolean;
  error: boolean;
  message: string;
  reports: readonly unknown[];
  users: readonly unknown[];
  countReports: number;
  countUsers: number;
}

/** The trainer's survey report; nothing fills it yet. */
export class SurveyReportState extends BlocState<SurveyReportStateFields> implements SurveyReportStateFields {
  readonly initialLoad: boolean;
  readonly error: boolean;
  readonly message: string;
  readonly reports: readonly unknown[];
  readonly users: readonly unknown[];
  readonly countReports: number;
  readonly countUsers: number;

  constructor(fields: SurveyReportStateFields) {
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

  static readonly initial = new SurveyReportState({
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
export class SurveyReportBloc extends Bloc<SurveyReportState> {
  constructor(readonly trainerRepository: TrainerRepository) {
    super(SurveyReportState.initial);
  }
}
