import type { ReportAttendanceModel } from './ReportAttendanceModel';

export interface ReportListUserSessionCompletedFields {
  userListCbm: unknown[] | null;
  userListCam: unknown[] | null;
  userListEnrollHistory: unknown[] | null;
  userListPresence: unknown[] | null;
  userListPresenceHistory: unknown[] | null;
  userListSessionCompleted: ReportAttendanceModel[];
  listLongs: unknown[] | null;
  itemSearch: unknown;
}

/** The trainer's bulk attendance report; his validation fills only the report list. */
export class ReportListUserSessionCompleted implements ReportListUserSessionCompletedFields {
  readonly userListCbm: unknown[] | null;
  readonly userListCam: unknown[] | null;
  readonly userListEnrollHistory: unknown[] | null;
  readonly userListPresence: unknown[] | null;
  readonly userListPresenceHistory: unknown[] | null;
  readonly userListSessionCompleted: ReportAttendanceModel[];
  readonly listLongs: unknown[] | null;
  readonly itemSearch: unknown;

  constructor(init: Partial<ReportListUserSessionCompletedFields> = {}) {
    this.userListCbm = init.userListCbm ?? null;
    this.userListCam = init.userListCam ?? null;
    this.userListEnrollHistory = init.userListEnrollHistory ?? null;
    this.userListPresence = init.userListPresence ?? null;
    this.userListPresenceHistory = init.userListPresenceHistory ?? null;
    this.userListSessionCompleted = init.userListSessionCompleted ?? [];
    this.listLongs = init.listLongs ?? null;
    this.itemSearch = init.itemSearch ?? null;
  }
}
