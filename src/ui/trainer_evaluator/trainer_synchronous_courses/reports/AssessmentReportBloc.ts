import { Bloc } from '../../../../toolkit/Bloc';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';
import { TrainerReportState, type TrainerReportStateFields } from './TrainerReportState';

export type AssessmentReportStateFields = TrainerReportStateFields;

/** The trainer's assessment report; nothing fills it yet. */
export class AssessmentReportState extends TrainerReportState {
  static readonly initial = new AssessmentReportState(TrainerReportState.emptyFields);
}

/** Registered for the trainer's reports; no screen resolves it yet and it has no operations. */
export class AssessmentReportBloc extends Bloc<AssessmentReportState> {
  id = 0;

  constructor(readonly trainerRepository: TrainerRepository) {
    super(AssessmentReportState.initial);
  }
}
