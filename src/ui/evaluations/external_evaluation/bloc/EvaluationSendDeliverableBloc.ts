import type { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type {
  EvaluationSendDeliverableUseCase,
  EvidenceSendOutcome,
} from '../../../../domain/useCase/EvaluationSendDeliverableUseCase';
import { Bloc } from '../../../../toolkit/Bloc';
import { HandInSendState } from '../../HandInSendState';

/** Message of a failed send. */
export const MSJ_SEND_ERROR = 'Error al guardar el entregable';

/** Sends evidence of an external course: the learner's form and the evaluator's review each have one. */
export class EvaluationSendDeliverableBloc extends Bloc<HandInSendState> {
  private sending = false;
  // Evidence the platform kept whose log was refused: the next send writes only its log.
  private logPending: ExternalDeliverableModel | null = null;
  // Evidence whose answer was lost: the next send reads the learner's evidence back first.
  private unknown: ExternalDeliverableModel | null = null;

  constructor(
    private readonly evaluationSendDeliverableUseCase: EvaluationSendDeliverableUseCase,
    private readonly userConfig: UserConfigModel,
  ) {
    super(HandInSendState.initial);
  }

  /** A send is under way. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The evidence was kept and only its log is left to write. */
  get isLogPending(): boolean {
    return this.logPending !== null;
  }

  /** The evidence was sent and its answer lost: the next send reads back before anything else. */
  get isUnknown(): boolean {
    return this.unknown !== null;
  }

  /**
   * Sends the record under the organization's folder and publishes `fullDelivered` or `error`.
   * After a `logFailed` send, any send writes only the log of the evidence already kept, never a
   * second evidence record; after an `evidenceUnknown` one, it first reads the learner's evidence
   * back and writes only what is missing (`readBackFailed`: nothing sent). A send asked for while
   * one runs is ignored and answers null.
   */
  async sendDeliverableExternalCouse(
    record: ExternalDeliverableModel,
  ): Promise<EvidenceSendOutcome | 'readBackFailed' | null> {
    if (this.sending) return null;
    this.sending = true;
    this.emit(this.state.copyWith({ error: false, msjError: '' }));
    let outcome: EvidenceSendOutcome | 'readBackFailed' = 'evidenceFailed';
    let uploadStatus: number | null = null;
    try {
      const sent = this.unknown;
      const kept = this.logPending;
      if (sent !== null) {
        const verdict = await this.evaluationSendDeliverableUseCase.readBack(sent);
        if (verdict === 'readFailed') {
          outcome = 'readBackFailed';
        } else {
          this.unknown = null;
          if (verdict === 'alreadyTaken') {
            this.logPending = sent;
            outcome = (await this.evaluationSendDeliverableUseCase.writeLog(sent)) ? 'saved' : 'logFailed';
          } else {
            outcome = await this.evaluationSendDeliverableUseCase.resend(sent);
            this.keep(outcome, sent);
          }
        }
      } else if (kept !== null) {
        outcome = (await this.evaluationSendDeliverableUseCase.writeLog(kept)) ? 'saved' : 'logFailed';
      } else {
        const folder = this.userConfig.organization?.domainUrl ?? '';
        // Without a folder or a user nothing is uploaded nor posted.
        if (folder !== '' && record.userId !== null) {
          outcome = await this.evaluationSendDeliverableUseCase.call(folder, record);
          uploadStatus = this.evaluationSendDeliverableUseCase.lastUploadStatus;
          this.keep(outcome, record);
        }
      }
    } catch (error) {
      console.warn('The evidence could not be sent', error);
      outcome =
        this.logPending !== null ? 'logFailed' : this.unknown !== null ? 'evidenceUnknown' : 'evidenceFailed';
    } finally {
      this.sending = false;
    }
    if (outcome === 'saved') {
      this.logPending = null;
      this.emit(this.state.copyWith({ fullDelivered: true }));
    } else {
      const status = outcome === 'uploadFailed' && uploadStatus !== null ? ` (${String(uploadStatus)})` : '';
      this.emit(this.state.copyWith({ error: true, msjError: `${MSJ_SEND_ERROR}${status}` }));
    }
    return outcome;
  }

  /** What a send leaves held for the next one. */
  private keep(outcome: EvidenceSendOutcome, record: ExternalDeliverableModel): void {
    if (outcome === 'logFailed') this.logPending = record;
    if (outcome === 'evidenceUnknown') this.unknown = record;
  }
}
