/*
 * Builds the report class from a field table in which the session reports, unlike the other
 * fields, are typed and name no key.
 */
import { heldOnly, list, raw, recordOf } from '../util/recordFields';
import type { ReportAttendanceModel } from './ReportAttendanceModel';

/**
 * The reports' default is a function, so each call yields a new array.
 */
export const reportListUserSessionCompletedFields = {
  userListCbm: list('userListCbm'),
  userListCam: list('userListCam'),
  userListEnrollHistory: list('userListEnrollHistory'),
  userListPresence: list('userListPresence'),
  userListPresenceHistory: list('userListPresenceHistory'),
  userListSessionCompleted: heldOnly<ReportAttendanceModel[]>(() => []),
  listLongs: list('listLongs'),
  itemSearch: raw('itemSearch'),
};

/** The trainer's bulk attendance report; his validation fills only the report list. */
export class ReportListUserSessionCompleted extends recordOf(reportListUserSessionCompletedFields) {}
