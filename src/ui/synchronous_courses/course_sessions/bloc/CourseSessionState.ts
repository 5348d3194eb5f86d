import type { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import type { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import type { SessionModel } from '../../../../domain/models/SessionModel';
import { FieldsState, sameFields } from '../../../../toolkit/FieldsState';
import { mapsEqual } from '../../../course_modules/CourseModulesState';

export interface CourseSessionStateFields {
  /** Sessions and lesson rows are loaded. */
  initialLoad: boolean;
  /** The sessions of the course with their lessons. */
  listSesssions: readonly SessionModel[];
  /** The learner's attendance records. */
  listAttendanceUserModel: readonly AttendanceUserModel[];
  /** The display state of every lesson of every session, by lesson id. */
  lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
  /** Which card's lesson list is expanded, by card position. */
  sessionIndextoOpened: ReadonlyMap<number, boolean>;
  /** Flipped by every load, so that a load always publishes. */
  updateFake: boolean;
  error: boolean;
  errorText: string;
}

/** The learner's session list. */
export class CourseSessionState extends FieldsState<CourseSessionStateFields> {
  static readonly initial: CourseSessionState = new CourseSessionState({
    initialLoad: false,
    listSesssions: [],
    listAttendanceUserModel: [],
    lessonIDtoLessonLayout: new Map(),
    sessionIndextoOpened: new Map(),
    updateFake: false,
    error: false,
    errorText: '',
  });

  /**
   * Lessons are changed in place (likes, favourites), so a new session list, attendance list or
   * layout map always counts as a change, even with equal contents.
   */
  override equals(other: unknown): boolean {
    return (
      sameFields(this, other, ['sessionIndextoOpened']) &&
      mapsEqual(other.sessionIndextoOpened, this.sessionIndextoOpened)
    );
  }
}
