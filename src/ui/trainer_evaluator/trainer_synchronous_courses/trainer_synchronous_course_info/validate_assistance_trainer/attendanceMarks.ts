import { AttrTypes } from '../../../../../domain/models/AttrTypes';
import type { EnrollmentGroupxtypeModel } from '../../../../../domain/models/EnrollmentGroupxtypeModel';
import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { FillUserListModel } from '../../../../../domain/models/FillUserListModel';
import { ReportAttendanceModel } from '../../../../../domain/models/ReportAttendanceModel';
import type { StudentModel } from '../../../../../domain/models/StudentModel';
import { UserEnrollGroupModel } from '../../../../../domain/models/UserEnrollGroupModel';

/**
 * A user's attendance state at the chosen scheduled session, kept in the row's `idSaveTemp`:
 * 0 no report, 1 validated by this trainer, 2 any other report, 3 reported by the learner and
 * waiting for this trainer, 4 validated by another trainer or for another scheduled session.
 */
export const AttendanceState = {
  none: 0,
  validated: 1,
  other: 2,
  waiting: 3,
  lockedByOther: 4,
} as const;
export type AttendanceStateValue = (typeof AttendanceState)[keyof typeof AttendanceState];

/** What the rules need of the chosen scheduled session. */
export type ChosenSession = Pick<EnrollmentSessionModel, 'id' | 'couId'>;

/** The state one report gives its user (never 0: a report exists). */
export function reportState(
  report: ReportAttendanceModel,
  session: ChosenSession,
  trainerId: number,
): AttendanceStateValue {
  const mine = report.trainerId === trainerId && report.idSessionEnroll === session.id;
  if (report.trainerCheck === 1 && mine && report.statusSession === 1) return AttendanceState.validated;
  if (report.trainerCheck === 0 && mine && report.statusSession === 1) return AttendanceState.waiting;
  if (report.trainerCheck !== 1) return AttendanceState.other;
  if (mine) return AttendanceState.other;
  if (report.statusSession === 1) return AttendanceState.lockedByOther;
  return AttendanceState.other;
}

/**
 * Sets every user's four marks from the reports of the chosen session, in place: `idSaveTemp`
 * (state), `activeItem` (reported), `enableCheck` (checked), `disableCheck` (locked). The last
 * report of a user gives his state; the reported, checked and locked marks, once set, stay set.
 */
export function markAttendance(
  users: readonly StudentModel[],
  reports: readonly ReportAttendanceModel[],
  session: ChosenSession,
  trainerId: number,
): void {
  const byId = new Map<number | null, StudentModel[]>();
  for (const user of users) {
    user.idSaveTemp = AttendanceState.none;
    user.activeItem = false;
    user.enableCheck = false;
    user.disableCheck = false;
    const same = byId.get(user.id);
    if (same) same.push(user);
    else byId.set(user.id, [user]);
  }
  for (const report of reports) {
    if (report.sessionId !== session.couId) continue;
    const matching = byId.get(report.userId);
    if (!matching) continue;
    const state = reportState(report, session, trainerId);
    for (const user of matching) {
      user.idSaveTemp = state;
      if (state === AttendanceState.lockedByOther) user.disableCheck = true;
      else user.activeItem = true;
      if (state === AttendanceState.validated || state === AttendanceState.waiting) user.enableCheck = true;
    }
  }
}

/** What the save needs besides the rows and the reports. */
export interface SaveContext {
  session: ChosenSession;
  trainerId: number;
  groupId: number;
  courseId: number;
  /** UTC milliseconds since the epoch; the trainer's reports carry milliseconds. */
  nowMs: number;
}

export interface SavePlan {
  /** The reports to send in one request, in user order; may be empty. */
  toSend: ReportAttendanceModel[];
  /** The reports once the platform has taken them: edited ones moved to the end, withdrawn ones gone. */
  completed: ReportAttendanceModel[];
}

/** A report made on the validation screen. */
export function newReport(
  userId: number | null,
  context: SaveContext,
  trainerCheck: number,
  statusSession: number,
): ReportAttendanceModel {
  return new ReportAttendanceModel({
    userId,
    sessionId: context.session.couId,
    enrollId: context.groupId,
    lpathId: context.courseId,
    dateFinish: context.nowMs,
    trainerCheck,
    statusSession,
    trainerId: context.trainerId,
    idSessionEnroll: context.session.id,
  });
}

/**
 * The reports that validate the ticked users whom this trainer has not validated yet and withdraw
 * those he unticked. A user's report is his last one for the session, the one that gave his state.
 * A locked row has no box and sends nothing. The given list is not changed.
 */
export function planSave(
  users: readonly StudentModel[],
  reports: readonly ReportAttendanceModel[],
  context: SaveContext,
): SavePlan {
  const couId = context.session.couId;
  // Where each user's last report is: its index in `reports`, or -(k + 1) for the k-th one sent.
  const lastByUser = new Map<number | null, number>();
  for (let i = 0; i < reports.length; i++) {
    if (reports[i].sessionId === couId) lastByUser.set(reports[i].userId, i);
  }
  const toSend: ReportAttendanceModel[] = [];
  const removed = new Uint8Array(reports.length);
  const sentReplaced = new Set<number>();
  let removedCount = 0;
  const drop = (at: number | undefined) => {
    if (at === undefined) return;
    if (at >= 0) {
      if (removed[at] === 0) removedCount++;
      removed[at] = 1;
    } else sentReplaced.add(-at - 1);
  };
  const reportAt = (at: number | undefined) =>
    at === undefined ? undefined : at >= 0 ? reports[at] : toSend[-at - 1];
  for (const user of users) {
    if (user.disableCheck) continue;
    const state = user.idSaveTemp ?? AttendanceState.none;
    const reported = user.activeItem === true;
    const at = lastByUser.get(user.id);
    const own = reportAt(at);
    let sent: ReportAttendanceModel | null = null;
    if (user.enableCheck && reported && (state === 2 || state === 3) && own) {
      sent = new ReportAttendanceModel({
        ...own,
        trainerCheck: 1,
        statusSession: 1,
        trainerId: context.trainerId,
        idSessionEnroll: context.session.id,
      });
      drop(at);
    } else if (user.enableCheck && !reported && state === AttendanceState.none) {
      sent = newReport(user.id, context, 1, 1);
    } else if (!user.enableCheck && reported && (state === 1 || state === 3)) {
      sent = newReport(user.id, context, 0, 0);
      drop(at);
    }
    if (sent) {
      toSend.push(sent);
      // A second row of the same user works on what the first one left.
      lastByUser.set(user.id, -toSend.length);
    }
  }
  // One copy of the list without the replaced reports, then the sent ones.
  const completed = new Array<ReportAttendanceModel>(reports.length - removedCount + toSend.length);
  let n = 0;
  for (let i = 0; i < reports.length; i++) if (removed[i] === 0) completed[n++] = reports[i];
  for (let k = 0; k < toSend.length; k++) if (!sentReplaced.has(k)) completed[n++] = toSend[k];
  completed.length = n;
  return { toSend, completed };
}

/** The users whose "first last" name or e-mail holds the text, ignoring case; all for an empty text. */
export function searchUsers(base: readonly StudentModel[], text: string): StudentModel[] {
  const query = text.toUpperCase();
  if (query === '') return [...base];
  return base.filter(
    (user) =>
      `${user.firstname ?? ''} ${user.lastname ?? ''}`.toUpperCase().includes(query) ||
      (user.email ?? '').toUpperCase().includes(query),
  );
}

/** How a group's users are asked for. */
export type UsersRequest =
  { kind: 'assigned'; request: UserEnrollGroupModel } | { kind: 'byIds'; request: FillUserListModel };

/**
 * The request for the users of a group. A mandatory group with assignment records asks by its
 * rules: every record counts, the last of kinds 1 to 3 decides the organization flag (kind 1
 * true, kinds 2 and 3 false), kind 2 adds its team, kind 3 its attribute value. Any other group,
 * and a mandatory one without records, asks for its enrolled students by id.
 */
export function usersRequest(
  mandatory: boolean,
  records: readonly EnrollmentGroupxtypeModel[],
  studentIds: readonly number[],
  orgId: number,
): UsersRequest {
  if (!mandatory || records.length === 0) {
    return {
      kind: 'byIds',
      request: new FillUserListModel({
        userList: [...studentIds],
        organizationId: orgId,
        byOrganization: false,
      }),
    };
  }
  const request = new UserEnrollGroupModel({ org_id: orgId, listUserInd: [...studentIds] });
  for (const record of records) {
    switch (record.type_enrollment_id.id) {
      case 1:
        request.organization = true;
        break;
      case 2:
        request.organization = false;
        if (record.workteam !== null) request.listTeams.push(record.workteam);
        break;
      case 3:
        request.organization = false;
        request.listAttr.push(
          new AttrTypes({
            attrType: record.custom_attribute_id,
            value: record.custom_attribute_type === null ? 'null' : String(record.custom_attribute_type),
          }),
        );
        break;
      default:
        break;
    }
  }
  return { kind: 'assigned', request };
}
