import type { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';
import type { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { SessionModel } from '../../../domain/models/SessionModel';
import type { Utils } from '../../shared_widgets/utilsViews';

type SessionRules = Pick<typeof Utils, 'convertDateTime' | 'validateCompleteSession'>;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** What a card of the session list shows of its scheduled session. */
export class SharedSession {
  constructor(private readonly utils: SessionRules) {}

  /** The start as "HH:mm:ss"; empty when the schedule's day or time cannot be read. */
  sessionHour(dateSession: number | null, timeSession: string | null): string {
    if (dateSession === null || timeSession === null) return '';
    try {
      const start = this.utils.convertDateTime(dateSession, timeSession);
      if (Number.isNaN(start.getTime())) return '';
      return `${pad2(start.getHours())}:${pad2(start.getMinutes())}:${pad2(start.getSeconds())}`;
    } catch {
      return '';
    }
  }

  /** The first attendance record of the session exists and the trainer validated it. */
  isAttendanceFull(attendance: readonly AttendanceUserModel[], session: Pick<SessionModel, 'id'>): boolean {
    if (session.id === null) return false;
    return attendance.find((record) => record.sessionId === session.id)?.trainerCheck === 1;
  }

  /**
   * The session of a card: the first whose id is the scheduled session's `cou_id`. A card that
   * matches none stands for a session without lessons, so its mark is its attendance record's.
   */
  sessionOf(
    sessions: readonly SessionModel[],
    scheduled: EnrollmentSessionModel,
  ): { session: SessionModel; index: number; matched: boolean } {
    const index = scheduled.couId === null ? -1 : sessions.findIndex((s) => s.id === scheduled.couId);
    if (index >= 0) return { session: sessions[index], index, matched: true };
    return { session: new SessionModel({ id: scheduled.couId }), index: -1, matched: false };
  }

  /** Validated by the trainer and every lesson completed. */
  isComplete(
    attendance: readonly AttendanceUserModel[],
    completedLessonIds: readonly number[],
    session: SessionModel,
  ): boolean {
    return (
      this.utils.validateCompleteSession(attendance, completedLessonIds, session) &&
      this.isAttendanceFull(attendance, session)
    );
  }

  /** The number of compulsory lessons of the session's course map; none without "id_lessons". */
  compulsoryLessons(courses: readonly unknown[] | null, couId: number | null): number | null {
    if (couId === null) return null;
    const map = (courses ?? []).find(
      (item): item is Record<string, unknown> =>
        typeof item === 'object' && item !== null && (item as Record<string, unknown>).id === couId,
    );
    const ids = map?.id_lessons;
    return Array.isArray(ids) ? ids.length : null;
  }
}
