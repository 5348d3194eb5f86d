import type { JsonMap } from './JsonRead';
import type { ReportAttendanceDtoSessionCompleted } from './ReportAttendanceDtoSessionCompleted';

export interface ReportListUserSessionCompletedDTOFields {
  userListCbm: unknown[] | null;
  userListCam: unknown[] | null;
  userListEnrollHistory: unknown[] | null;
  userListPresence: unknown[] | null;
  userListPresenceHistory: unknown[] | null;
  userListSessionCompleted: ReportAttendanceDtoSessionCompleted[];
  listLongs: unknown[] | null;
  itemSearch: unknown;
}

/** The body of the trainer's bulk attendance report. */
export class ReportListUserSessionCompletedDTO implements ReportListUserSessionCompletedDTOFields {
  readonly userListCbm: unknown[] | null;
  readonly userListCam: unknown[] | null;
  readonly userListEnrollHistory: unknown[] | null;
  readonly userListPresence: unknown[] | null;
  readonly userListPresenceHistory: unknown[] | null;
  readonly userListSessionCompleted: ReportAttendanceDtoSessionCompleted[];
  readonly listLongs: unknown[] | null;
  readonly itemSearch: unknown;

  constructor(
    init: Partial<ReportListUserSessionCompletedDTOFields> &
      Pick<ReportListUserSessionCompletedDTOFields, 'userListSessionCompleted'>,
  ) {
    this.userListCbm = init.userListCbm ?? null;
    this.userListCam = init.userListCam ?? null;
    this.userListEnrollHistory = init.userListEnrollHistory ?? null;
    this.userListPresence = init.userListPresence ?? null;
    this.userListPresenceHistory = init.userListPresenceHistory ?? null;
    this.userListSessionCompleted = init.userListSessionCompleted;
    this.listLongs = init.listLongs ?? null;
    this.itemSearch = init.itemSearch ?? null;
  }

  toJson(): JsonMap {
    return {
      userListCbm: this.userListCbm,
      userListCam: this.userListCam,
      userListEnrollHistory: this.userListEnrollHistory,
      userListPresence: this.userListPresence,
      userListPresenceHistory: this.userListPresenceHistory,
      userListSessionCompleted: this.userListSessionCompleted.map((report) => report.toJson()),
      listLongs: this.listLongs,
      itemSearch: this.itemSearch,
    };
  }
}
