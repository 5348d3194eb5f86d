import { Bloc } from '../../../../toolkit/Bloc';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';
import { TrainerReportState, type TrainerReportStateFields } from './TrainerReportState';

export type SurveyReportStateFields = TrainerReportStateFields;

/** The trainer's survey report; nothing fills it yet. */
export class SurveyReportState extends TrainerReportState {
  static readonly initial = new SurveyReportState(TrainerReportState.emptyFields);
}

/** Registered for the trainer's reports; no screen resolves it yet and it has no operations. */
export class SurveyReportBloc extends Bloc<SurveyReportState> {
  constructor(readonly trainerRepository: TrainerRepository) {
    super(SurveyReportState.initial);
  }
}
