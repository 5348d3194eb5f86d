import { injector } from '../../di/injector';
import type { AttendanceUserModel } from '../../domain/models/AttendanceUserModel';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { LessonCompleteDb } from '../../domain/models/LessonCompleteDb';
import type { LessonCompleteModel } from '../../domain/models/LessonCompleteModel';
import type { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import type { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import type { SessionModel } from '../../domain/models/SessionModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import type { MainContentCourseLists } from '../../domain/repository/MainContentCourseLists';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import type { PushMessage } from '../../platform/PushMessaging';
import { Toast, type ToastOptions } from '../../platform/Toast';
import { PREF_USER_ID_DATA, UserPreference } from '../../preferences/UserPreference';
import { Bloc } from '../../toolkit/Bloc';
import { tr } from '../../utils/AppLocalizations';
import { showCustomDialog } from '../shared_widgets/dialogs';
import { splitEnrollments, type EnrollmentLists } from '../../utils/enrollmentSplit';
import { listOfType } from '../../utils/offlineCourseStatus';
import { PushNotificationService } from '../../utils/notifications/PushNotificationService';
import { Utils } from '../shared_widgets/utilsViews';
import { MainContentScreenState } from './MainContentScreenState';

/** The title of the push message that asks the learner to update the app. */
export const UPDATE_APP_TITLE = 'Actualiza la app';
const UPDATE_APP_DIALOG = 75;

/** The reachability limit of the main content's load, in seconds. */
export const MAIN_CONTENT_REACHABILITY_SECONDS = 2;

/** What the holder takes from the platform; each comes from the container when not given. */
export interface MainContentServices {
  readonly networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  readonly preferences: Pick<UserPreference, 'getInt' | 'setInt'>;
  readonly toast: Toast;
  readonly listenForeground: (listener: (message: PushMessage) => void) => () => void;
  readonly showUpdateDialog: () => void;
}

/** How a replayed completion's answer is handled. */
type ReplayVerdict = 'sent' | 'refused' | 'retry' | 'stop';

/** Answers that say the request or the lesson can never be accepted. */
const PERMANENT_REFUSALS: ReadonlySet<number> = new Set([400, 404, 410, 422]);

function replayVerdict(status: number): ReplayVerdict {
  if (status === 200) return 'sent';
  // The session expired: the expiry path takes over and the rest waits for the next login.
  if (status === 401) return 'stop';
  if (PERMANENT_REFUSALS.has(status)) return 'refused';
  // 403, 408, 409, 425, 429, 5xx and the rest may pass later: the completion stays queued.
  return 'retry';
}

/** Why an online load ended early. */
class LoadAborted extends Error {}

/**
 * The learner's main content: the enrollments split into learning routes, synchronous courses and
 * virtual plus external courses, and the activity records that the course screens read and patch.
 * One instance for the whole application.
 */
export class MainContentScreenBloc extends Bloc<MainContentScreenState> implements MainContentCourseLists {
  /** Virtual (1) and external (6) courses; empty until the first load. */
  virtualCourses: EnrollmentGroupModel[] = [];
  /** Learning routes (3); empty until the first load. */
  routes: EnrollmentGroupModel[] = [];
  /** Synchronous courses (2); empty until the first load. */
  synchronic: EnrollmentGroupModel[] = [];
  listLessonComplete: LessonCompleteModel[] = [];
  /** Ids of the lessons the learner completed; the lesson screens append to it. */
  listLessonCompleteIds: number[] = [];
  listEvaluationComplete: QuizCompletedModel[] = [];
  listAttendanceUserModel: AttendanceUserModel[] = [];
  /** The sessions of the course last asked for. */
  listSession: SessionModel[] = [];
  /** Ids of completed surveys; the course survey list appends to it. */
  listSurveyComplete: number[] = [];
  listTaskComplete: TaskCompletedModel[] = [];

  private readonly given: Partial<MainContentServices>;
  private running: { promise: Promise<void> } | null = null;
  private pushListeners = 0;
  private stopPush: (() => void) | null = null;
  private sharedUtils: Utils | null = null;

  constructor(
    readonly courseRepository: CourseRepository,
    readonly userConfig: UserConfigModel,
    readonly courseRepositoryDb: CourseRepositoryDb,
    services: Partial<MainContentServices> = {},
  ) {
    super(MainContentScreenState.initial);
    this.given = services;
  }

  /** True exactly while an online load runs; setting it false lets the next one start. */
  get isGettingInformationAboutTheCourses(): boolean {
    return this.running !== null;
  }

  set isGettingInformationAboutTheCourses(value: boolean) {
    // Only the session-expiry path sets it: the running load is disowned and its result dropped.
    if (!value) this.running = null;
  }

  get utils(): Utils {
    this.sharedUtils ??= injector.get(Utils);
    return this.sharedUtils;
  }

  get networkCheckModel(): Pick<NetworkCheckModel, 'validateConnection'> {
    return this.given.networkCheckModel ?? injector.get(NetworkCheckModel);
  }

  private get preferences(): Pick<UserPreference, 'getInt' | 'setInt'> {
    return this.given.preferences ?? UserPreference.instance;
  }

  // ---- State ----

  /** Back to the empty state; the holder's own lists keep their values. */
  initBloc(): void {
    this.emit(MainContentScreenState.initial);
  }

  /** The synchronise button: reset, then load again. Callers need not wait. */
  syncCourses(): Promise<void> {
    this.initBloc();
    return this.loadEnrolledCourseUser();
  }

  /**
   * Loads from the offline store in offline mode or when the platform is not reachable within 2
   * seconds, otherwise from the platform. Callers need not wait: the promise only tells when the
   * load (or the online load already running) has ended, successfully or not.
   */
  async loadEnrolledCourseUser(): Promise<void> {
    const offline =
      this.userConfig.isModeOffLine ||
      !(await this.networkCheckModel
        .validateConnection(MAIN_CONTENT_REACHABILITY_SECONDS, true)
        .catch(() => false));
    return offline ? this.loadInfoFromDb() : this.loadInfoFromInternet();
  }

  /** The offline load: the stored enrollments, when they are the logged-in user's. */
  async loadInfoFromDb(): Promise<void> {
    void this.showOfflineToast();
    try {
      const userId = this.userConfig.user?.userid ?? null;
      const stored =
        userId !== null && this.preferences.getInt(PREF_USER_ID_DATA) === userId
          ? await this.courseRepositoryDb.getAllCourses()
          : [];
      this.publish(splitEnrollments(stored));
    } catch (error) {
      console.error('The stored courses could not be read', describe(error));
      this.emit(this.state.copyWith({ loaded: true, updated: false, error: true }));
    }
  }

  /** The online load; while one runs, another call only waits for it. */
  loadInfoFromInternet(): Promise<void> {
    if (this.running) return this.running.promise;
    const token: { promise: Promise<void> } = { promise: Promise.resolve() };
    this.running = token;
    token.promise = this.runOnlineLoad(token);
    return token.promise;
  }

  private async runOnlineLoad(token: object): Promise<void> {
    let lists: EnrollmentLists | null = null;
    try {
      lists = await this.onlineLoad();
    } catch (error) {
      if (!(error instanceof LoadAborted)) console.error('The courses could not be loaded', describe(error));
    }
    // A load disowned by the session-expiry path publishes nothing.
    if (this.running !== token) return;
    this.running = null;
    if (lists) this.publish(lists);
    else this.emit(this.state.copyWith({ loaded: true, updated: false, error: true }));
  }

  private async onlineLoad(): Promise<EnrollmentLists> {
    const user = this.loggedInUser();
    const userId = user.userid as number;
    await this.replayQueuedCompletions(userId);
    // Another user's stored courses go before the merge reads the store; his queued completions stay.
    const wipe =
      this.preferences.getInt(PREF_USER_ID_DATA) === userId
        ? null
        : this.courseRepositoryDb.deleteData().then(() => this.preferences.setInt(PREF_USER_ID_DATA, userId));
    // Awaited below; until then a failure must not go unhandled.
    wipe?.catch(() => undefined);
    // None of these reads needs another's answer: they go out together.
    const [, answer] = await Promise.all([
      this.loadAdicionalInformation(),
      this.courseRepository.getListEnrollmentGroupByUser(user),
    ]);
    if (wipe) await wipe;
    if (!answer.ok) throw new Error('The enrollment list could not be fetched');
    let merged: EnrollmentGroupModel[];
    try {
      merged = await this.courseRepositoryDb.determineStatusCourses(answer.enrollments);
    } catch (error) {
      console.error('The courses could not be merged with the store', describe(error));
      merged = [];
    }
    return splitEnrollments(merged);
  }

  /**
   * Sends the logged-in user's queued completions, in order. Accepted ones and those refused for
   * good leave the queue (the learner is told which lessons were not recorded); the others stay
   * for the next load; a 401 or no answer stops and keeps the rest. Other users' completions
   * stay where they are.
   */
  private async replayQueuedCompletions(userId: number): Promise<void> {
    const queued = (await this.courseRepositoryDb.getAllLessonComplete()).filter((c) => c.userId === userId);
    const done: LessonCompleteDb[] = [];
    const refused: LessonCompleteDb[] = [];
    let stop: unknown = null;
    for (const completion of queued) {
      let status: number;
      try {
        status = await this.courseRepository.setCompletedLessonStatus(
          completion.userId,
          completion.lessonId,
          completion.courseId,
          completion.evaluationResult,
        );
      } catch (error) {
        stop = error;
        break;
      }
      const verdict = replayVerdict(status);
      if (verdict === 'sent') done.push(completion);
      if (verdict === 'refused') {
        console.warn(
          `A queued completion of lesson ${completion.lessonId} was refused (${status}) and dropped`,
        );
        done.push(completion);
        refused.push(completion);
      }
      if (verdict === 'retry') {
        console.warn(`A queued completion of lesson ${completion.lessonId} stays queued (${status})`);
      }
      if (verdict === 'stop') {
        stop = new LoadAborted('The session ended during the replay');
        break;
      }
    }
    if (done.length > 0) {
      // A failed removal only means those completions are sent once more next time.
      const removed = await this.courseRepositoryDb.deleteLessonCompletes(done).then(
        () => true,
        (error: unknown) => {
          console.error('Sent completions stay queued', describe(error));
          return false;
        },
      );
      // Told once: only when they really left the queue.
      if (removed && refused.length > 0) await this.tellNotRecorded(refused);
    }
    if (stop !== null) throw stop;
  }

  /** One notice naming every lesson whose queued completion the platform refused for good. */
  private async tellNotRecorded(refused: readonly LessonCompleteDb[]): Promise<void> {
    try {
      const names = await this.lessonNames(refused.map((c) => c.lessonId));
      const named = (c: LessonCompleteDb, unnamed: string) => {
        const name = names.get(c.lessonId);
        return name ? `"${name}"` : unnamed;
      };
      const only = refused[0];
      const text =
        refused.length === 1
          ? tr(
              `La plataforma no registró la lección ${named(only, `número ${only.lessonId}`)} que completaste sin conexión.`,
              `The platform did not record the lesson ${named(only, `number ${only.lessonId}`)} you completed offline.`,
            )
          : tr(
              `La plataforma no registró estas lecciones que completaste sin conexión: ${refused
                .map((c) => named(c, `lección ${c.lessonId}`))
                .join(', ')}.`,
              `The platform did not record these lessons you completed offline: ${refused
                .map((c) => named(c, `lesson ${c.lessonId}`))
                .join(', ')}.`,
            );
      await (this.given.toast ?? injector.get(Toast)).show(text, { long: true });
    } catch (error) {
      console.warn('The notice of unrecorded lessons could not be shown', describe(error));
    }
  }

  /** The names of these lessons as the stored course trees know them. */
  private async lessonNames(lessonIds: readonly number[]): Promise<Map<number, string>> {
    const wanted = new Set(lessonIds);
    const names = new Map<number, string>();
    let stored: EnrollmentGroupModel[] = [];
    try {
      stored = await this.courseRepositoryDb.getAllCourses();
    } catch (error) {
      console.warn('The stored courses could not be read for lesson names', describe(error));
    }
    for (const enrollment of stored) {
      for (const module of enrollment.learningPathId?.modules ?? []) {
        for (const lesson of module.lessons) {
          if (lesson.id !== null && wanted.has(lesson.id) && lesson.name && !names.has(lesson.id)) {
            names.set(lesson.id, lesson.name);
          }
        }
      }
    }
    return names;
  }

  // ---- The learner's activity records ----

  /** The four additional lists, read together; each replaces its list when it arrives. */
  async loadAdicionalInformation(): Promise<void> {
    const userId = this.loggedInUser().userid as number;
    await Promise.all([
      this.getTaskComplete(),
      this.loadLessonComplete(userId),
      this.loadEvaluationComplete(),
      this.loadAttendanceByUser(),
    ]);
  }

  /** The session user's last scored tasks, or the named user's (an evaluator reading a learner's). */
  async getTaskComplete(userId?: number): Promise<TaskCompletedModel[]> {
    this.listTaskComplete = await this.courseRepository.getLastTaskCompleteByUser(userId);
    return this.listTaskComplete;
  }

  async loadLessonComplete(userId: number): Promise<LessonCompleteModel[]> {
    const list = await this.courseRepository.getListLessonCompleteByUser(userId);
    const ids = list.map((record) => {
      if (record.lessonId === null) throw new Error('A completed lesson has no lesson id');
      return record.lessonId;
    });
    this.listLessonComplete = list;
    this.listLessonCompleteIds = ids;
    return list;
  }

  /** The session user's completed evaluations, or the named user's (an evaluator reading a learner's). */
  async loadEvaluationComplete(userId?: number): Promise<QuizCompletedModel[]> {
    this.listEvaluationComplete = await this.courseRepository.getListCompletedQuizByUser(userId);
    return this.listEvaluationComplete;
  }

  async loadAttendanceByUser(userId?: number): Promise<AttendanceUserModel[]> {
    this.listAttendanceUserModel = await this.courseRepository.getAttendanceByUser(userId);
    return this.listAttendanceUserModel;
  }

  /** The sessions of a course (its learning path id) with the user's data. */
  async loadSessionByUser(courseId: number, userId: number): Promise<SessionModel[]> {
    this.listSession = await this.courseRepository.getInformationCompleteSession(courseId, userId);
    return this.listSession;
  }

  /** Counts a lesson completed here until the next online load replaces the list. */
  setNeWLessonCompleteFake(lessonId: number): void {
    if (!this.listLessonCompleteIds.includes(lessonId)) this.listLessonCompleteIds.push(lessonId);
  }

  /** Keeps an attendance report the platform accepted until the next load. */
  setNewAttendanceFakeAfterSave(attendance: AttendanceUserModel): void {
    this.listAttendanceUserModel.push(attendance);
  }

  /** The section the learner opened; nothing depends on it. */
  setTypeCourseNavitation(type: number): void {
    void type;
  }

  // ---- Enrolment patches ----

  /** The main list of a course type: 2 synchronous, 3 routes, 1 and 6 virtual; none for another. */
  listOfType(type: number): EnrollmentGroupModel[] | null {
    return listOfType(this, type);
  }

  /**
   * The learner joined the course: its enrollments are patched in place, without a new state; the
   * screens see it when they next build. Answers the patched list, or none for an unknown type.
   */
  enrollmentSuggested(type: number, courseId: number): EnrollmentGroupModel[] | null {
    return this.patchEnrolment(type, courseId, true);
  }

  /** The learner left the course: the same patch with `userEnrollLpath` 0. */
  disenrollmentSuggested(type: number, courseId: number): EnrollmentGroupModel[] | null {
    return this.patchEnrolment(type, courseId, false);
  }

  private patchEnrolment(type: number, courseId: number, joined: boolean): EnrollmentGroupModel[] | null {
    const list = this.listOfType(type);
    if (list === null) {
      this.emit(this.state.copyWith({ loaded: true, updated: true }));
      return null;
    }
    const virtual = list === this.virtualCourses;
    for (const enrollment of list) {
      if (enrollment.learningPathId?.id !== courseId) continue;
      enrollment.userEnrollLpath = joined ? 1 : 0;
      if (virtual) {
        enrollment.mandatory = 0;
        enrollment.enroll_profile_lp = joined;
      }
    }
    return list;
  }

  // ---- Foreground push messages ----

  /**
   * The main content screen calls this when it appears and `stopPushListening` when it goes; one
   * subscription serves however many times it was started.
   */
  startPushListening(): void {
    this.pushListeners += 1;
    if (this.stopPush) return;
    const listen = this.given.listenForeground ?? PushNotificationService.listenForeground;
    this.stopPush = listen((message) => this.onForegroundMessage(message));
  }

  stopPushListening(): void {
    if (this.pushListeners === 0) return;
    this.pushListeners -= 1;
    if (this.pushListeners > 0 || !this.stopPush) return;
    const stop = this.stopPush;
    this.stopPush = null;
    stop();
  }

  private onForegroundMessage(message: PushMessage): void {
    console.info('Notification received: ', { title: message.title ?? null, body: message.body ?? null });
    if (message.title !== UPDATE_APP_TITLE) return;
    if (this.given.showUpdateDialog) this.given.showUpdateDialog();
    else showCustomDialog(UPDATE_APP_DIALOG, { dismissible: false });
  }

  // ---- Helpers ----

  private publish(lists: EnrollmentLists): void {
    this.routes = lists.routes;
    this.synchronic = lists.synchronic;
    this.virtualCourses = lists.virtualCourses;
    this.emit(
      this.state.copyWith({
        loaded: true,
        updated: true,
        routes: lists.routes,
        synchronic: lists.synchronic,
        virtualCourses: lists.virtualCourses,
        error: false,
      }),
    );
  }

  private loggedInUser(): LoginResponseModel {
    const user = this.userConfig.user;
    if (user === null || user.userid === null) throw new Error('There is no logged-in user');
    return user;
  }

  private async showOfflineToast(): Promise<void> {
    const text = tr(
      'No se detecto conexion a internet. Pero puedes seguir navegando y utilizando nuestras funcionalidades.',
      'No internet connection detected. But you can continue browsing and using our features.',
    );
    try {
      await (this.given.toast ?? injector.get(Toast)).show(text, OFFLINE_TOAST);
    } catch (error) {
      console.warn('The offline notice could not be shown', describe(error));
    }
  }
}

/** At the top of the screen, red background, white text, font size 12. */
const OFFLINE_TOAST: ToastOptions = {
  long: true,
  position: 'top',
  background: '#E53935',
  color: '#FFFFFF',
  fontSize: 12,
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
