import type { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import type { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import type { SessionModel } from '../../../../domain/models/SessionModel';
import { BlocState } from '../../../../toolkit/equality';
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
export class CourseSessionState
  extends BlocState<CourseSessionStateFields>
  implements CourseSessionStateFields
{
  readonly initialLoad: boolean;
  readonly listSesssions: readonly SessionModel[];
  readonly listAttendanceUserModel: readonly AttendanceUserModel[];
  readonly lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
  readonly sessionIndextoOpened: ReadonlyMap<number, boolean>;
  readonly updateFake: boolean;
  readonly error: boolean;
  readonly errorText: string;

  constructor(fields: CourseSessionStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.listSesssions = fields.listSesssions;
    this.listAttendanceUserModel = fields.listAttendanceUserModel;
    this.lessonIDtoLessonLayout = fields.lessonIDtoLessonLayout;
    this.sessionIndextoOpened = fields.sessionIndextoOpened;
    this.updateFake = fields.updateFake;
    this.error = fields.error;
    this.errorText = fields.errorText;
    Object.freeze(this);
  }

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

  override copyWith(changes: Partial<CourseSessionStateFields>): this {
    return new CourseSessionState({ ...this.fields(), ...changes }) as this;
  }

  /**
   * Lessons are changed in place (likes, favourites), so a new session list, attendance list or
   * layout map always counts as a change, even with equal contents.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof CourseSessionState &&
      other.initialLoad === this.initialLoad &&
      other.listSesssions === this.listSesssions &&
      other.listAttendanceUserModel === this.listAttendanceUserModel &&
      other.lessonIDtoLessonLayout === this.lessonIDtoLessonLayout &&
      mapsEqual(other.sessionIndextoOpened, this.sessionIndextoOpened) &&
      other.updateFake === this.updateFake &&
      other.error === this.error &&
      other.errorText === this.errorText
    );
  }

  private fields(): CourseSessionStateFields {
    return {
      initialLoad: this.initialLoad,
      listSesssions: this.listSesssions,
      listAttendanceUserModel: this.listAttendanceUserModel,
      lessonIDtoLessonLayout: this.lessonIDtoLessonLayout,
      sessionIndextoOpened: this.sessionIndextoOpened,
      updateFake: this.updateFake,
      error: this.error,
      errorText: this.errorText,
    };
  }
}
