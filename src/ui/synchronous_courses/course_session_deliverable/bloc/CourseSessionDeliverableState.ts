import type { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import type { CodeSessionModel } from '../../../../domain/models/CodeSessionModel';
import { deepEqual } from '../../../../toolkit/equality';
import { FieldsState } from '../../../../toolkit/FieldsState';

export interface CourseSessionDeliverableStateFields {
  /** The last registration was refused. */
  error: boolean;
  /** Stays empty: the request layer tells what failed. */
  msjError: string;
  /** The last registration was accepted. */
  reportSessionFull: boolean;
  /** The attendance and code records are still to be loaded. */
  initialLoad: boolean;
  /** The last load failed; the page offers a retry. */
  loadError: boolean;
  /** A registration is on its way. */
  reporting: boolean;
  /** The learner's record for the session, or the placeholder (`id` 0) when he has none. */
  attendance: AttendanceUserModel | null;
  /** The session's code record; only `activate_report` is read. */
  codeSession: CodeSessionModel | null;
}

/** The session page's records and how its registration went. */
export class CourseSessionDeliverableState extends FieldsState<CourseSessionDeliverableStateFields> {
  static readonly initial = new CourseSessionDeliverableState({
    error: false,
    msjError: '',
    reportSessionFull: false,
    initialLoad: true,
    loadError: false,
    reporting: false,
    attendance: null,
    codeSession: null,
  });

  /** The records are not compared: a state with new records alone is not published again. */
  override equals(other: unknown): boolean {
    if (!(other instanceof CourseSessionDeliverableState)) return false;
    const flags = (s: CourseSessionDeliverableState) => [
      s.error,
      s.msjError,
      s.reportSessionFull,
      s.initialLoad,
      s.loadError,
      s.reporting,
    ];
    return deepEqual(flags(this), flags(other));
  }
}
