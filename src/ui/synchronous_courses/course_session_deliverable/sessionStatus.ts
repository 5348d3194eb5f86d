import { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';
import type { CodeSessionModel } from '../../../domain/models/CodeSessionModel';
import type { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { ReportAttendanceModel } from '../../../domain/models/ReportAttendanceModel';
import { formatDate } from '../../../domain/util/formatDate';

const MS_PER_SECOND = 1000;
const WINDOW_MS = 10 * 60 * MS_PER_SECOND;

/** The learner has no record for the session: only `id` 0, no `session_id`. */
export const attendancePlaceholder = (): AttendanceUserModel => new AttendanceUserModel({ id: 0 });

/** "h:m:s" as its three numbers; anything unreadable counts as nothing. */
function timeParts(text: string | null | undefined): [number, number, number] {
  const parts = (text ?? '').split(':').map((p) => Number.parseInt(p, 10));
  const at = (i: number) => (Number.isFinite(parts[i]) ? (parts[i] as number) : 0);
  return [at(0), at(1), at(2)];
}

const partsMs = ([h, m, s]: [number, number, number]) => ((h * 60 + m) * 60 + s) * MS_PER_SECOND;

export interface SessionTimes {
  /** Start, milliseconds. */
  startMs: number;
  /** Start as "HH:mm:ss". */
  startHour: string;
  /** End, whole Unix seconds. */
  timeDateSession: number;
  /** The end is still ahead. */
  canRegister: boolean;
}

/** Start, end and whether the end is ahead, fixed when the page opens. */
export function sessionTimes(session: EnrollmentSessionModel, nowMs: number): SessionTimes {
  const startMs = (session.dateSession ?? 0) * MS_PER_SECOND + partsMs(timeParts(session.timeSession));
  const endMs = startMs + partsMs(timeParts(session.courseId?.length));
  const timeDateSession = Math.round(endMs / MS_PER_SECOND);
  return {
    startMs,
    startHour: formatDate(new Date(startMs), 'HH:mm:ss'),
    timeDateSession,
    canRegister: Math.round(nowMs / MS_PER_SECOND) < timeDateSession,
  };
}

export const isWebinarSession = (session: EnrollmentSessionModel): boolean => session.activateWebinar === 1;

/** The classroom a webinar leads to: the instructor's own when he enabled it, else the session's link. */
export function classroomFor(
  session: EnrollmentSessionModel,
  instructorClassroom: string | null,
): string | null {
  const url = session.activateWebinarTrainer === 1 ? instructorClassroom : session.linkWebinar;
  return url === null || url === '' ? null : url;
}

/**
 * What the learner must type: the decimal text of the stored code for a CODE session (empty when
 * the session carries none, which nothing matches), none for the other kinds.
 */
export function expectedCode(session: EnrollmentSessionModel): string | null {
  if (session.typeValidationAttendanceId?.description !== 'CODE') return null;
  const code = session.attendanceReportCode;
  return code === null ? '' : String(code);
}

export interface SessionStatus {
  /** Banner type, 0 to 7. */
  type: number;
  showStatus: boolean;
  canRegister: boolean;
  isWebinar: boolean;
  showLink: boolean;
  classroomUrl: string | null;
}

export interface SessionStatusInput {
  session: EnrollmentSessionModel;
  attendance: AttendanceUserModel;
  codeSession: CodeSessionModel | null;
  instructorClassroom: string | null;
  /** Whether the end was ahead when the page opened. */
  canRegister: boolean;
  nowMs: number;
}

/** Whole seconds from now to `at`, cut towards zero. */
const secondsUntil = (at: number, nowMs: number) => Math.trunc((at - nowMs) / MS_PER_SECOND);

/** The learner's attendance status, computed once per page. */
export function computeSessionStatus(input: SessionStatusInput): SessionStatus {
  const { session, attendance, codeSession, instructorClassroom, nowMs } = input;
  const status: SessionStatus = {
    type: 0,
    showStatus: true,
    canRegister: input.canRegister,
    isWebinar: false,
    showLink: false,
    classroomUrl: null,
  };
  const day = new Date((session.dateSession ?? 0) * MS_PER_SECOND);
  let opening = day.getTime();
  let start = opening;
  if (isWebinarSession(session)) {
    status.isWebinar = true;
    const [hour, minute] = timeParts(session.timeSession);
    start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
    opening = start - WINDOW_MS;
  }
  const activateReport = codeSession?.activate_report ?? null;
  const inWindow = secondsUntil(opening, nowMs) < 0 && secondsUntil(start, nowMs) > 0;

  if (inWindow && attendance.id === 0) {
    status.showStatus = false;
    status.canRegister = true;
    status.showLink = true;
    status.type = 7;
  } else if (attendance.sessionId === null) {
    status.showStatus = false;
    if (input.canRegister) {
      status.canRegister = activateReport !== 0;
      if (!status.canRegister) {
        status.type = 7;
        if (status.isWebinar) status.showLink = false;
      }
    } else {
      status.type = 4;
    }
  } else if (attendance.id === 0) {
    if (activateReport === 1) {
      if (input.canRegister) status.showStatus = false;
      else status.type = 4;
    }
  } else if (attendance.trainerCheck === 1) {
    status.type = 2;
    if (status.isWebinar) status.classroomUrl = instructorClassroom;
  } else if (status.isWebinar) {
    status.showLink = true;
    status.type = 3;
    status.classroomUrl = session.activateWebinarTrainer === 1 ? instructorClassroom : session.linkWebinar;
  } else {
    status.type = 1;
  }
  return status;
}

export type StatusArea =
  | { kind: 'loading' }
  | { kind: 'button' }
  | { kind: 'none' }
  | { kind: 'banner'; type: number; classroomUrl: string | null };

/** What the status area shows; `status` is null until it was computed. */
export function statusArea(
  session: EnrollmentSessionModel,
  attendance: AttendanceUserModel | null,
  status: SessionStatus | null,
): StatusArea {
  if (session.typeValidationAttendanceId?.id === 1) {
    if (status?.type !== 2) return { kind: 'none' };
    return { kind: 'banner', type: 2, classroomUrl: status.isWebinar ? status.classroomUrl : null };
  }
  if (status === null) return { kind: 'loading' };
  if (status.showStatus) {
    let type = status.type;
    if (status.isWebinar && type !== 4) type = attendance?.trainerCheck === 1 ? 5 : 6;
    return { kind: 'banner', type, classroomUrl: status.classroomUrl };
  }
  if (status.canRegister) return { kind: 'button' };
  return { kind: 'banner', type: status.type, classroomUrl: status.classroomUrl };
}

export type RegisterTap =
  /** The end has come: banner 4, nothing sent. */
  | { kind: 'ended' }
  /** Ask for the code first. */
  | { kind: 'code'; validCode: string }
  | { kind: 'register' }
  /** A webinar without its classroom address. */
  | { kind: 'nothing' };

/** What a tap on the register button does. */
export function registerTap(
  session: EnrollmentSessionModel,
  timeDateSession: number,
  instructorClassroom: string | null,
  nowMs: number,
): RegisterTap {
  if (Math.round(nowMs / MS_PER_SECOND) >= timeDateSession) return { kind: 'ended' };
  const code = expectedCode(session);
  if (code !== null) return { kind: 'code', validCode: code };
  if (isWebinarSession(session) && classroomFor(session, instructorClassroom) === null)
    return { kind: 'nothing' };
  return { kind: 'register' };
}

export interface ReportIds {
  userId: number | null;
  enrollId: number | null;
  lpathId: number | null;
}

/** The learner's own report: not checked by the trainer, dated now in whole UTC seconds. */
export function attendanceReport(
  session: EnrollmentSessionModel,
  ids: ReportIds,
  nowMs: number,
): ReportAttendanceModel {
  return new ReportAttendanceModel({
    userId: ids.userId,
    sessionId: session.couId,
    enrollId: ids.enrollId,
    lpathId: ids.lpathId,
    dateFinish: Math.floor(nowMs / MS_PER_SECOND),
    trainerCheck: 0,
    idSessionEnroll: session.id,
    statusSession: 1,
    trainerId: session.trainerId,
  });
}
