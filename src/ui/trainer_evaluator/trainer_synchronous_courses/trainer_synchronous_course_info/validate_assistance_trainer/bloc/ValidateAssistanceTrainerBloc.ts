import type { CourseId } from '../../../../../../domain/models/CourseId';
import type { EnrollmentGroupModel } from '../../../../../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSessionModel } from '../../../../../../domain/models/EnrollmentSessionModel';
import type { ReportAttendanceModel } from '../../../../../../domain/models/ReportAttendanceModel';
import { ReportListUserSessionCompleted } from '../../../../../../domain/models/ReportListUserSessionCompleted';
import type { StudentModel } from '../../../../../../domain/models/StudentModel';
import type { UserConfigModel } from '../../../../../../domain/models/UserConfigModel';
import type { TrainerRepository } from '../../../../../../domain/repository/TrainerRepository';
import { Bloc } from '../../../../../../toolkit/Bloc';
import { systemClock, type Clock } from '../../../../../../utils/DeadlineClock';
import { markAttendance, planSave, searchUsers, usersRequest } from '../attendanceMarks';
import { pageOf } from '../../../../../shared_widgets/pageOf';
import {
  ValidateAssistanceTrainerState,
  type ValidateAssistanceTrainerStateFields,
} from './ValidateAssistanceTrainerState';
import { wait } from '../../../trainerBlocTools';
import { errorText } from '../../../../errorText';

/** Rows per page of the wide table. */
export const ROWS_PER_PAGE = 5;

export type ValidateAssistanceRepository = Pick<
  TrainerRepository,
  | 'listCourseBaseSessions'
  | 'sessionusercompleted'
  | 'getSessionsOfEnrollmentGroup'
  | 'typeListByEnrollmentGroup'
  | 'getListLongStudent'
  | 'getListUserEnrrollmentGroup'
  | 'getFillUserList'
  | 'reportListUserSessionCompleted'
>;

export interface ValidateAssistanceDelays {
  /** Before a second group choice clears the rows. */
  clearRowsMs: number;
  /** Before the closing page's holder goes back to its start. */
  resetAllMs: number;
}

const DEFAULT_DELAYS: ValidateAssistanceDelays = { clearRowsMs: 100, resetAllMs: 600 };

/**
 * The trainer's attendance validation: the course's reports, the chosen group's users, their marks
 * at the chosen scheduled session, search, paging and the one-request save. One per opening.
 */
export class ValidateAssistanceTrainerBloc extends Bloc<ValidateAssistanceTrainerState> {
  /** The scheduled session chosen last. */
  sessionSelectedSave: EnrollmentSessionModel | null = null;
  /** The chosen group's scheduled sessions. */
  private sessions: EnrollmentSessionModel[] = [];
  /** The users of the chosen session, the base of the search. */
  private searchBase: StudentModel[] = [];
  private firstLoadRunning = false;
  /** The latest group choice; an answer for an earlier one is dropped. */
  private groupTicket = 0;
  /** Group answers shown so far; a reset asked before the latest answer leaves it alone. */
  private groupAnswers = 0;
  private failedGroup: { groupId: number; groups: readonly EnrollmentGroupModel[] } | null = null;
  /** The group whose users are shown; a save names it or sends nothing. */
  private rowsGroupId: number | null = null;

  constructor(
    private readonly trainerRepository: ValidateAssistanceRepository,
    private readonly userConfig: Pick<UserConfigModel, 'user' | 'organization'>,
    private readonly clock: Clock = systemClock,
    private readonly delays: ValidateAssistanceDelays = DEFAULT_DELAYS,
  ) {
    super(ValidateAssistanceTrainerState.initial);
  }

  private get trainerId(): number {
    return this.userConfig.user?.userid ?? 0;
  }

  private get organizationId(): number {
    return this.userConfig.organization?.id ?? this.userConfig.user?.orgId ?? 0;
  }

  /** The course's sessions and every report of them; once per opening (again only after a failure). */
  async listCourseBaseSessions(courseId: number): Promise<void> {
    if (this.firstLoadRunning || this.state.initialLoad) return;
    this.firstLoadRunning = true;
    if (this.state.failure !== 'none') this.emit(this.state.copyWith({ failure: 'none' }));
    try {
      const bases = await this.trainerRepository.listCourseBaseSessions(courseId);
      const ids = bases.map((b) => b.id).filter((id): id is number => id !== null);
      await this.sessionUsercompleted(ids, bases);
    } catch (error) {
      console.warn(`The course's attendance reports could not be loaded: ${errorText(error)}`);
      this.emit(this.state.copyWith({ failure: 'firstLoad' }));
    } finally {
      this.firstLoadRunning = false;
    }
  }

  /** Joins the reports of the sessions, asked one after another, and publishes the first load. */
  async sessionUsercompleted(ids: readonly number[], bases: readonly CourseId[]): Promise<void> {
    const reports: ReportAttendanceModel[] = [];
    for (const id of ids) reports.push(...(await this.trainerRepository.sessionusercompleted(id)));
    this.emit(
      this.state.copyWith({
        initialLoad: true,
        baseSessions: [...bases],
        idSessions: [...ids],
        completedSessions: reports,
        failure: 'none',
      }),
    );
  }

  /** The group's scheduled sessions, then its users. Group 0 (no choice) asks nothing. */
  async getSessionsOfEnrollmentGroup(
    groupId: number,
    groups: readonly EnrollmentGroupModel[],
  ): Promise<void> {
    const ticket = ++this.groupTicket;
    this.failedGroup = null;
    this.dropShownGroup();
    if (groupId === 0 || !groups.some((g) => g.id === groupId)) {
      this.showGroup(ticket, groupId, [], []);
      return;
    }
    try {
      const sessions = await this.trainerRepository.getSessionsOfEnrollmentGroup(groupId);
      if (ticket !== this.groupTicket) return;
      await this.typeListByEnrollmentGroup(groupId, groups, sessions, ticket);
    } catch (error) {
      this.groupFailed(ticket, groupId, groups, error);
    }
  }

  /** Finds the group's users by its assignment records or its students' ids and publishes them. */
  async typeListByEnrollmentGroup(
    groupId: number,
    groups: readonly EnrollmentGroupModel[],
    sessions: readonly EnrollmentSessionModel[],
    ticket: number = this.groupTicket,
  ): Promise<void> {
    try {
      const group = groups.find((g) => g.id === groupId);
      if (!group) {
        this.showGroup(ticket, groupId, sessions, []);
        return;
      }
      const records = await this.trainerRepository.typeListByEnrollmentGroup(groupId);
      const studentIds = await this.trainerRepository.getListLongStudent(groupId, 1);
      const ask = usersRequest(group.mandatory === 1, records, studentIds, this.organizationId);
      const users =
        ask.kind === 'assigned'
          ? await this.trainerRepository.getListUserEnrrollmentGroup(ask.request)
          : await this.trainerRepository.getFillUserList(ask.request);
      this.showGroup(ticket, groupId, sessions, users);
    } catch (error) {
      this.groupFailed(ticket, groupId, groups, error);
    }
  }

  /**
   * A new group choice: the last group's sessions, rows and save go at once, so nothing of it can
   * be saved under the new group while its answer is on the way.
   */
  private dropShownGroup(): void {
    this.rowsGroupId = null;
    const s = this.state;
    const shown = s.showTable || s.listUsers.length > 0 || s.sessionInfo.length > 0;
    this.forgetGroup(shown ? { loadEnrollGroup: !s.loadEnrollGroup } : null);
  }

  /**
   * Forgets the group's sessions, chosen session and rows, so nothing of it is saved under another
   * group; with `changes`, also takes them off the page.
   */
  private forgetGroup(changes: Partial<ValidateAssistanceTrainerStateFields> | null): void {
    this.sessions = [];
    this.sessionSelectedSave = null;
    this.searchBase = [];
    if (changes === null) return;
    this.emit(
      this.state.copyWith({
        sessionInfo: [],
        listUsers: [],
        asistencias: [],
        listUsersPerPage: [],
        showTable: false,
        loadSession: false,
        ...changes,
      }),
    );
  }

  /** Asks again for the group whose load got no answer. */
  retryGroup(): Promise<void> {
    const failed = this.failedGroup;
    if (!failed) return Promise.resolve();
    return this.getSessionsOfEnrollmentGroup(failed.groupId, failed.groups);
  }

  private showGroup(
    ticket: number,
    groupId: number,
    sessions: readonly EnrollmentSessionModel[],
    users: readonly StudentModel[],
  ): void {
    if (ticket !== this.groupTicket) return;
    this.sessions = [...sessions];
    this.rowsGroupId = groupId;
    this.groupAnswers++;
    // A new group has no session chosen yet: the rows of the last one go, whenever the reset lands.
    this.sessionSelectedSave = null;
    this.searchBase = [];
    this.emit(
      this.state.copyWith({
        sessionInfo: this.sessions,
        listUsers: [...users],
        asistencias: [],
        listUsersPerPage: [],
        showTable: false,
        loadSession: true,
        failure: 'none',
      }),
    );
  }

  private groupFailed(
    ticket: number,
    groupId: number,
    groups: readonly EnrollmentGroupModel[],
    error: unknown,
  ): void {
    console.warn(`The group's sessions and users could not be loaded: ${errorText(error)}`);
    if (ticket !== this.groupTicket) return;
    this.failedGroup = { groupId, groups };
    // Nothing of the last group stays to be saved under this one.
    this.forgetGroup({ failure: 'group' });
  }

  /** Sets the rows' marks for the chosen scheduled session and shows them, page 1. */
  validateStatusAssitance(
    session: EnrollmentSessionModel,
    reports: readonly ReportAttendanceModel[],
    users: readonly StudentModel[],
  ): void {
    this.sessionSelectedSave = session;
    markAttendance(users, reports, session, this.trainerId);
    this.searchBase = [...users];
    this.paginated(1, this.searchBase, ROWS_PER_PAGE);
    this.emit(
      this.state.copyWith({
        asistencias: this.searchBase,
        showTable: true,
        loadSession: false,
        loadEnrollGroup: !this.state.loadEnrollGroup,
      }),
    );
  }

  /** "Select an option" in the session list: no session, so no rows and nothing to save. */
  clearSession(): void {
    this.sessionSelectedSave = null;
    this.searchBase = [];
    this.emit(
      this.state.copyWith({
        asistencias: [],
        listUsersPerPage: [],
        showTable: false,
        loadEnrollGroup: !this.state.loadEnrollGroup,
      }),
    );
  }

  paginated(page: number, list: readonly StudentModel[], rowsPerPage: number): void {
    this.emit(this.state.copyWith({ listUsersPerPage: pageOf(list, page, rowsPerPage), page, rowsPerPage }));
  }

  /** Keeps the session's users whose name or e-mail holds the text; the marks stay on the users. */
  searchCourses(text: string): void {
    this.emit(
      this.state.copyWith({
        asistencias: searchUsers(this.searchBase, text),
        showTable: true,
        loadSession: false,
        loadEnrollGroup: !this.state.loadEnrollGroup,
      }),
    );
  }

  /** The box of a row; nothing is sent until the save. A locked row has no box. */
  setChecked(user: StudentModel, checked: boolean): void {
    if (user.disableCheck) return;
    user.enableCheck = checked;
    this.emit(this.state.copyWith({ loadEnrollGroup: !this.state.loadEnrollGroup }));
  }

  /**
   * Sends, in one request, the reports that validate the ticked users and withdraw the unticked
   * ones; `showMessage` only when the platform took them. A second call while one runs is ignored.
   */
  async sendInfo(
    users: readonly StudentModel[],
    reports: readonly ReportAttendanceModel[],
    groupId: number,
    courseId: number,
  ): Promise<void> {
    const session = this.sessionSelectedSave;
    if (this.state.saving || !session || groupId !== this.rowsGroupId) return;
    this.emit(this.state.copyWith({ saving: true }));
    const plan = planSave(users, reports, {
      session,
      trainerId: this.trainerId,
      groupId,
      courseId,
      nowMs: this.clock.now(),
    });
    try {
      const taken = await this.trainerRepository.reportListUserSessionCompleted(
        new ReportListUserSessionCompleted({ userListSessionCompleted: plan.toSend }),
      );
      if (taken === 1) {
        this.emit(
          this.state.copyWith({ completedSessions: plan.completed, showMessage: true, saving: false }),
        );
        return;
      }
      console.warn('The platform did not take the attendance reports');
    } catch (error) {
      console.warn(`The attendance reports could not be sent: ${errorText(error)}`);
    }
    // The ticks stay on the rows, so the trainer can save again.
    this.emit(this.state.copyWith({ saving: false }));
  }

  /** After a second group choice: clears the rows of the first, unless the new ones arrived already. */
  async initBloc(): Promise<void> {
    const answers = this.groupAnswers;
    await wait(this.delays.clearRowsMs);
    if (answers !== this.groupAnswers) return;
    this.emit(
      this.state.copyWith({
        listUsers: [],
        showTable: false,
        showMessage: false,
        loadEnrollGroup: !this.state.loadEnrollGroup,
      }),
    );
  }

  /** After the save: back to the start but for the paging. */
  async initAllBloc(): Promise<void> {
    this.searchBase = [];
    await wait(this.delays.resetAllMs);
    const initial = ValidateAssistanceTrainerState.initial;
    this.emit(
      initial.copyWith({
        page: this.state.page,
        listUsersPerPage: this.state.listUsersPerPage,
        rowsPerPage: this.state.rowsPerPage,
      }),
    );
  }
}
