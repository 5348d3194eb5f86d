import type { EnrollmentGroupModel } from '../../../../../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSessionModel } from '../../../../../../domain/models/EnrollmentSessionModel';
import type { TrainerRepository } from '../../../../../../domain/repository/TrainerRepository';
import { Bloc } from '../../../../../../toolkit/Bloc';
import { EnableAssistanceTrainerState } from './EnableAssistanceTrainerState';
import { pageOf } from '../../../../../shared_widgets/pageOf';
import { errorText } from '../../../../errorText';

export const ROWS_PER_PAGE = 5;
export const GROUPS_DELAY_MS = 1000;
export const RESET_DELAY_MS = 100;

export const validationKind = (session: EnrollmentSessionModel) =>
  session.typeValidationAttendanceId?.description;

/** The sessions a trainer enables by hand: all but those validated by list. */
export const listedSessions = (sessions: readonly EnrollmentSessionModel[]) =>
  sessions.filter((session) => validationKind(session) !== 'LIST');

/** The code field shows only for a code session not yet enabled on the platform. */
export const showsCodeField = (session: EnrollmentSessionModel) =>
  validationKind(session) === 'CODE' && session.activateReport !== 1;

/** An enabled code session without a code above 0 (a missing code counts as 0) blocks the save. */
export const lacksCode = (sessions: readonly EnrollmentSessionModel[]) =>
  sessions.some(
    (session) =>
      validationKind(session) === 'CODE' && session.reportEnabled && (session.attendanceReportCode ?? 0) <= 0,
  );

export { pageOf };

interface Posted {
  session: EnrollmentSessionModel;
  activateReport: number | null;
  attendanceReportCode: number | null;
  enrollmentTemp: number | null;
}

/**
 * Enables attendance per scheduled session of one of the trainer's groups. The session records are
 * edited in place, so the rows, the pages and the save share them.
 */
export class EnableAssistanceTrainerBloc extends Bloc<EnableAssistanceTrainerState> {
  /** Every session of the chosen group, list sessions included: what edits change and a save posts. */
  private fullList: EnrollmentSessionModel[] = [];
  /** The codes the platform gave, for a code field that is emptied again. */
  private readonly platformCodes = new Map<EnrollmentSessionModel, number | null>();
  /** Only the answer to the latest choice of group is shown. */
  private request = 0;

  constructor(
    private readonly trainerRepository: Pick<
      TrainerRepository,
      'getSessionsOfEnrollmentGroup' | 'getModifySession'
    >,
  ) {
    super(EnableAssistanceTrainerState.initial);
  }

  async getEnrollmentGroup(groups: readonly EnrollmentGroupModel[]): Promise<void> {
    await delay(GROUPS_DELAY_MS);
    this.emit(this.state.copyWith({ initialLoad: true, enrollmentGroup: [...groups] }));
  }

  /** Loads a group's sessions and shows its first page; `null` (no group chosen) asks nothing and clears the table. */
  async getSessionsOfEnrollmentGroup(groupId: number | null): Promise<void> {
    const request = ++this.request;
    this.fullList = [];
    this.platformCodes.clear();
    this.emit(
      this.state.copyWith({
        sessionInfo: [],
        sessionInfoPerPage: [],
        page: 0,
        rowsPerPage: 0,
        loadError: false,
        saveIncomplete: false,
        loadingSessions: groupId !== null,
      }),
    );
    if (groupId === null) return;
    let answer: EnrollmentSessionModel[];
    try {
      answer = await this.trainerRepository.getSessionsOfEnrollmentGroup(groupId);
    } catch (error) {
      console.warn(`The group's sessions could not be loaded: ${errorText(error)}`);
      if (request === this.request)
        this.emit(this.state.copyWith({ loadingSessions: false, loadError: true }));
      return;
    }
    if (request !== this.request) return;
    this.fullList = [...answer];
    for (const session of this.fullList) {
      session.reportEnabled = session.activateReport === 1;
      this.platformCodes.set(session, session.attendanceReportCode);
    }
    const sessionInfo = listedSessions(this.fullList);
    this.emit(
      this.state.copyWith({
        initialLoad: true,
        loadingSessions: false,
        sessionInfo,
        page: 1,
        rowsPerPage: ROWS_PER_PAGE,
        sessionInfoPerPage: pageOf(sessionInfo, 1, ROWS_PER_PAGE),
      }),
    );
  }

  paginated(page: number, list: readonly EnrollmentSessionModel[], rowsPerPage: number): void {
    this.emit(
      this.state.copyWith({ page, rowsPerPage, sessionInfoPerPage: pageOf(list, page, rowsPerPage) }),
    );
  }

  /** Flips the switch of the first session with this id. */
  updateAssistance(sessionId: number | null): void {
    const session = this.fullList.find((item) => item.id === sessionId);
    if (!session) return;
    session.reportEnabled = !session.reportEnabled;
    this.edited();
  }

  /** Sets a code session's code from the digits typed; an emptied field gives back the platform's code. */
  updateCodeSession(sessionId: number | null, text: string): void {
    const session = this.fullList.find((item) => item.id === sessionId);
    if (!session || validationKind(session) !== 'CODE') return;
    const trimmed = text.trim();
    if (trimmed === '') session.attendanceReportCode = this.platformCodes.get(session) ?? null;
    else if (/^\d+$/.test(trimmed)) session.attendanceReportCode = Number(trimmed);
    else return;
    this.edited();
  }

  /**
   * Posts every session of the group, one after another. The confirmation is due only when every posted
   * session came back; a record that did not gets back the values it had, and the switches and codes
   * typed stay for another try. A save while one runs is ignored.
   */
  async listSessionActive(groupId: number): Promise<void> {
    if (this.state.saving || this.fullList.length === 0) return;
    const posted: Posted[] = this.fullList.map((session) => ({
      session,
      activateReport: session.activateReport,
      attendanceReportCode: session.attendanceReportCode,
      enrollmentTemp: session.enrollmentTemp,
    }));
    for (const session of this.fullList) {
      session.enrollmentTemp = groupId;
      if (session.reportEnabled) {
        session.activateReport = 1;
      } else {
        session.activateReport = 0;
        session.attendanceReportCode = 0;
      }
    }
    this.emit(this.state.copyWith({ saving: true, showMessage: false, saveIncomplete: false }));
    // Counted as they come, so a connection lost mid-save keeps the ones the platform took.
    const savedIds = new Set<number | null>();
    try {
      const saved = await this.trainerRepository.getModifySession(this.fullList, (record) =>
        savedIds.add(record.id),
      );
      for (const record of saved) savedIds.add(record.id);
    } catch (error) {
      console.warn(`The sessions could not be saved: ${errorText(error)}`);
    }
    const unsaved: Posted[] = [];
    for (const entry of posted) {
      if (savedIds.has(entry.session.id)) {
        if (this.platformCodes.has(entry.session))
          this.platformCodes.set(entry.session, entry.session.attendanceReportCode);
        continue;
      }
      unsaved.push(entry);
      entry.session.activateReport = entry.activateReport;
      entry.session.attendanceReportCode = entry.attendanceReportCode;
      entry.session.enrollmentTemp = entry.enrollmentTemp;
    }
    this.emit(
      this.state.copyWith({
        saving: false,
        showMessage: unsaved.length === 0,
        saveIncomplete: unsaved.length > 0,
        activateAssistance: !this.state.activateAssistance,
      }),
    );
  }

  /** Clears the confirmation once it has been taken up. */
  async initBloc(): Promise<void> {
    await delay(RESET_DELAY_MS);
    this.emit(
      this.state.copyWith({ showMessage: false, activateAssistance: !this.state.activateAssistance }),
    );
  }

  private edited(): void {
    this.emit(
      this.state.copyWith({
        sessionInfo: listedSessions(this.fullList),
        activateAssistance: !this.state.activateAssistance,
      }),
    );
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
