import type { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { LessonModel } from '../../../../domain/models/LessonModel';
import { SessionModel } from '../../../../domain/models/SessionModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import type { MainContentCourseLists } from '../../../../domain/repository/MainContentCourseLists';
import { JsonTypeError } from '../../../../domain/util/jsonFields';
import type { NetworkCheckModel } from '../../../../domain/util/NetworkCheckModel';
import { Bloc } from '../../../../toolkit/Bloc';
import type { LessonFileServices } from '../../../course_modules/CourseModulesBLoC';
import type { CourseStatusRefresh } from '../../../lessons/bloc/LessonCollaborators';
import { CourseSessionState } from './CourseSessionState';
import {
  lessonLayoutsOf,
  toggleFavorite,
  toggleLike,
  rowsAfterCompletion,
  withStorageToggled,
} from '../../../course_modules/lessonMarks';

/** Section code of the session list in a lesson layout. */
const SECTION_SESSIONS = 1;
/** Enrollment type of a synchronous course, when the course detail did not say. */
const TYPE_SYNCHRONOUS = 2;

/** What the session list uses of the main content state holder. */
export interface SessionListMainContent extends MainContentCourseLists {
  readonly listLessonCompleteIds: readonly number[];
  loadAttendanceByUser(): Promise<AttendanceUserModel[]>;
  setNeWLessonCompleteFake(lessonId: number): void;
}

/** What the holder takes from the container itself. */
export interface CourseSessionTakes {
  networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  utils: CourseStatusRefresh;
  userConfig: Pick<UserConfigModel, 'user' | 'dataCourseModel'>;
  fileServices?: LessonFileServices;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The learner's list of a synchronous course's sessions: the sessions with their lessons, his
 * attendance records and the display state of each lesson row. One for the app; each visit
 * resets it and loads again.
 */
export class CourseSessionBloc extends Bloc<CourseSessionState> {
  private readonly networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  private readonly utils: CourseStatusRefresh;
  private readonly userConfig: Pick<UserConfigModel, 'user' | 'dataCourseModel'>;
  private readonly fileServices?: LessonFileServices;
  /** Counts resets and loads; work started under another count is not published. */
  private loads = 0;

  constructor(
    private readonly courseRepository: Pick<CourseRepository, 'getInformationCompleteSession'>,
    private readonly mainContentScreenBloc: SessionListMainContent,
    takes: CourseSessionTakes,
  ) {
    super(CourseSessionState.initial);
    this.networkCheckModel = takes.networkCheckModel;
    this.utils = takes.utils;
    this.userConfig = takes.userConfig;
    this.fileServices = takes.fileServices;
  }

  initBloc(): void {
    this.loads++;
    this.emit(CourseSessionState.initial);
  }

  /**
   * Online: the attendance records and the sessions from the platform, kept in the course and its
   * stored enrollment; offline, or when a request fails after the probe: the lists last kept in
   * the course. Then the lesson rows. An answer that cannot be read fails the load.
   */
  async loadListSession(lpathId: number | null, courseModel: CourseModel): Promise<void> {
    const load = ++this.loads;
    let sessions: SessionModel[] = courseModel.sessionDetails;
    let attendance: AttendanceUserModel[] = courseModel.attendanceUsers;
    const online = await this.networkCheckModel.validateConnection(1).catch(() => false);
    if (online) {
      try {
        const fresh = await this.fetchLists(lpathId);
        if (load !== this.loads) return;
        ({ sessions, attendance } = fresh);
        courseModel.attendanceUsers = attendance;
        courseModel.sessionDetails = sessions;
        this.keepCourse(courseModel);
      } catch (error) {
        // An answer that cannot be read is a failed load, not a reason to show what was kept.
        if (error instanceof JsonTypeError) throw error;
        console.warn(`The sessions could not be loaded; the stored ones are shown: ${describe(error)}`);
        sessions = courseModel.sessionDetails;
        attendance = courseModel.attendanceUsers;
      }
    }
    if (load !== this.loads) return;
    this.emit(
      this.state.copyWith({
        listSesssions: sessions,
        listAttendanceUserModel: attendance,
        sessionIndextoOpened: new Map(sessions.map((_, index) => [index, false])),
        updateFake: !this.state.updateFake,
      }),
    );
    await this.generateLessonsLayouts();
  }

  /** The row of every lesson of every session; the stored-content checks run side by side. */
  async generateLessonsLayouts(): Promise<void> {
    const load = this.loads;
    const layouts = await lessonLayoutsOf(
      this.state.listSesssions.map((session) => session.lmsLessons),
      SECTION_SESSIONS,
      this.mainContentScreenBloc.listLessonCompleteIds,
      this.fileServices,
    );
    if (load !== this.loads) return;
    this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts, initialLoad: true }));
  }

  getLessonCompletedIDs(): number[] {
    const ids: number[] = [];
    for (const [id, layout] of this.state.lessonIDtoLessonLayout) if (layout.isCompleted) ids.push(id);
    return ids;
  }

  toggleSessionCard(position: number): void {
    const opened = new Map(this.state.sessionIndextoOpened);
    opened.set(position, !(opened.get(position) ?? false));
    this.emit(this.state.copyWith({ sessionIndextoOpened: opened }));
  }

  /** A lesson opened from the list was completed: its row, and its card's mark, show it at once. */
  onLessonCompleted(lessonId: number): void {
    const layouts = rowsAfterCompletion(this.state.lessonIDtoLessonLayout, lessonId, 'the session list');
    if (layouts) this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
    this.mainContentScreenBloc.setNeWLessonCompleteFake(lessonId);
  }

  /** The learner liked or unliked a lesson of the session at `sessionIndex`; its row told the platform. */
  onLessonLiked(lessonId: number, sessionIndex: number): void {
    this.updateLesson(lessonId, sessionIndex, toggleLike);
  }

  onLessonFavorite(lessonId: number, sessionIndex: number): void {
    this.updateLesson(lessonId, sessionIndex, toggleFavorite);
  }

  /** The lesson's file was stored or deleted: 1 becomes 0, anything else 1. */
  onLessonDownloaded(lessonId: number): void {
    const layouts = withStorageToggled(this.state.lessonIDtoLessonLayout, lessonId);
    if (layouts === null) return;
    this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
  }

  private async fetchLists(
    lpathId: number | null,
  ): Promise<{ sessions: SessionModel[]; attendance: AttendanceUserModel[] }> {
    const userId = this.userConfig.user?.userid ?? null;
    if (lpathId === null || userId === null) throw new Error('No course or user id');
    const attendance = await this.mainContentScreenBloc.loadAttendanceByUser();
    const sessions = await this.courseRepository.getInformationCompleteSession(lpathId, userId);
    return { sessions, attendance };
  }

  /** The reloaded course becomes the open course and goes into its enrollment and the store. */
  private keepCourse(courseModel: CourseModel): void {
    const current = this.userConfig.dataCourseModel;
    const typeCourse = current?.typeCourse ?? TYPE_SYNCHRONOUS;
    this.userConfig.dataCourseModel = {
      course: courseModel,
      typeCourse,
      position: current?.position ?? null,
    };
    try {
      this.utils
        .updateStatusCourse(typeCourse, courseModel, this.mainContentScreenBloc, false)
        .catch((error: unknown) => console.warn(`The course was not stored again: ${describe(error)}`));
    } catch (error) {
      console.warn(`The course was not stored again: ${describe(error)}`);
    }
  }

  /** Changes the lesson record in place and publishes a copied session list with a copied lesson list. */
  private updateLesson(lessonId: number, sessionIndex: number, change: (lesson: LessonModel) => void): void {
    const sessions = [...this.state.listSesssions];
    const session = sessions[sessionIndex];
    if (session === undefined) return;
    const lessons = [...session.lmsLessons];
    const position = lessons.findIndex((lesson) => lesson.id === lessonId);
    if (position === -1) return;
    change(lessons[position]);
    sessions[sessionIndex] = new SessionModel({ ...session, lmsLessons: lessons });
    this.emit(this.state.copyWith({ listSesssions: sessions }));
  }
}
