import { FieldsState } from '../../../../toolkit/FieldsState';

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
export abstract class TrainerReportState extends FieldsState<TrainerReportStateFields> {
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
}
