export interface ReportAttendanceModelFields {
  userId: number | null;
  sessionId: number | null;
  enrollId: number | null;
  lpathId: number | null;
  dateFinish: number | null;
  idSessionEnroll: number | null;
  statusSession: number | null;
  trainerCheck: number | null;
  trainerId: number | null;
}

/** One user's attendance report for one session, sent by the learner or validated by the trainer. */
export class ReportAttendanceModel implements ReportAttendanceModelFields {
  readonly userId: number | null;
  /** The session's course id (`cou_id`). */
  readonly sessionId: number | null;
  /** The enrollment group. */
  readonly enrollId: number | null;
  readonly lpathId: number | null;
  /** UTC: Unix seconds from the learner, milliseconds from the trainer. */
  readonly dateFinish: number | null;
  /** The scheduled session's record. */
  readonly idSessionEnroll: number | null;
  readonly statusSession: number | null;
  readonly trainerCheck: number | null;
  readonly trainerId: number | null;

  constructor(init: Partial<ReportAttendanceModelFields> = {}) {
    this.userId = init.userId ?? null;
    this.sessionId = init.sessionId ?? null;
    this.enrollId = init.enrollId ?? null;
    this.lpathId = init.lpathId ?? null;
    this.dateFinish = init.dateFinish ?? null;
    this.idSessionEnroll = init.idSessionEnroll ?? null;
    this.statusSession = init.statusSession ?? null;
    this.trainerCheck = init.trainerCheck ?? null;
    this.trainerId = init.trainerId ?? null;
  }
}
