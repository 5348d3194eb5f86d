import { API } from '../../data/webservice/api/API';
import { injector } from '../../di/injector';
import type { CourseModel } from '../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { EnrollmentSuggestedModel } from '../../domain/models/EnrollmentSuggestedModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../domain/repository/CourseRepository';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { Bloc } from '../../toolkit/Bloc';
import { afterPaint } from '../../toolkit/yieldToMain';
import { tr } from '../../utils/AppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import type { CourseModulesBLoC } from '../course_modules/CourseModulesBLoC';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import type { CompleteSyncronicCoursesBloc } from '../synchronous_courses/CompleteSyncronicCoursesBloc';
import type { CompleteVirtualCoursesScreenBloc } from '../virtual_courses/CompleteVirtualCoursesScreenBloc';
import { COURSE_COMPLETE, RESULT_NOT_APPROVED } from './catalogueVerdicts';
import { CourseState } from './CourseState';

/** What the holder takes from the container itself. */
export interface CourseBlocTakes {
  readonly networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  readonly utils: Pick<Utils, 'updateStatusCourse'>;
  readonly api: Pick<API, 'getQuizById'>;
}

/** How long the detail and the seat request wait for the network probe. */
export const COURSE_PROBE_MS = 300;

const TYPE_VIRTUAL = 1;
const TYPE_SYNCHRONOUS = 2;

/**
 * The detail as the course record holds it, modules and sessions as last stored. A
 * `publishedDate` that is not an integer (a text the lists accept) gives the detail none.
 */
export function detailFromCourse(course: CourseModel): LearningPathModel {
  const json = course.toJson();
  if (!Number.isInteger(json.publishedDate)) json.publishedDate = null;
  const detail = LearningPathModel.fromJson(json);
  detail.courses = [...course.modules];
  detail.listSessionEnrrolmentg = [...course.sessions];
  return detail;
}

/** A positive integer id; 0, none or anything else means there is nothing to ask for. */
function presentId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The course detail's state holder, one per detail screen: the detail's loads, the free seats, the
 * learner's deliveries, and the enrolment operations, which tell their caller whether the platform
 * took the request, so the screen only claims success then.
 */
export class CourseBloc extends Bloc<CourseState> {
  readonly networkCheckModel: CourseBlocTakes['networkCheckModel'];
  readonly utils: CourseBlocTakes['utils'];
  readonly api: CourseBlocTakes['api'];

  constructor(
    readonly courseRepository: CourseRepository,
    readonly completeSyncronicCoursesBloc: CompleteSyncronicCoursesBloc,
    readonly completeVirtualCoursesScreenBloc: CompleteVirtualCoursesScreenBloc,
    readonly mainContent: MainContentScreenBloc,
    readonly courseModulesBLoC: CourseModulesBLoC,
    readonly userConfig: UserConfigModel,
    takes: Partial<CourseBlocTakes> = {},
  ) {
    super(CourseState.initial);
    this.networkCheckModel = takes.networkCheckModel ?? injector.get(NetworkCheckModel);
    this.utils = takes.utils ?? injector.get(Utils);
    this.api = takes.api ?? (injector.isRegistered(API) ? injector.get(API) : new API());
  }

  /**
   * Loads the detail from the store (no answer to the probe, or offline mode) or from the web API.
   * The screen does not wait for it; every load ends with `initialLoad` true.
   */
  async getCurrentCourseDetail(
    type: number,
    course: CourseModel,
    enrollmentId: number,
    position: number | null,
  ): Promise<void> {
    const online = await this.networkCheckModel.validateConnection(COURSE_PROBE_MS, false).catch(() => false);
    if (!online || this.userConfig.isModeOffLine) {
      await this.loadInfoFromDb(type, course, position);
    } else {
      await this.loadInfoFromInternet(type, course, enrollmentId, position);
    }
  }

  /** The detail as stored: no evaluation, task, deliveries or complementary material. */
  async loadInfoFromDb(type: number, course: CourseModel, position: number | null): Promise<void> {
    this.keepOpenCourse(type, course, position);
    const detail = this.readDetail(course);
    if (detail === null) return;
    if (type === TYPE_VIRTUAL) this.showModules(detail);
    this.emit(
      this.state.copyWith({ initialLoad: true, currenCourseDetail: detail, taskCompletedIdByUser: [] }),
    );
  }

  /**
   * The detail with what the web API adds, one request after the other. A failure on the way
   * still publishes the detail with what it has by then.
   */
  async loadInfoFromInternet(
    type: number,
    course: CourseModel,
    enrollmentId: number,
    position: number | null,
  ): Promise<void> {
    this.keepOpenCourse(type, course, position);
    const detail = this.readDetail(course);
    if (detail === null) return;
    let deliveries: readonly TaskCompletedModel[] = [];
    let modulesShown = false;
    let storeRecord = false;
    try {
      const courseId = this.idOf(detail.id, 'course id');
      let modules = detail.courses ?? [];
      let sessions = detail.listSessionEnrrolmentg ?? [];
      if (type === TYPE_SYNCHRONOUS) {
        sessions = await this.courseRepository.getCourseSessions(enrollmentId);
        modules = [];
      } else {
        modules = await this.courseRepository.getCourseModules(courseId);
        sessions = [];
      }
      const evaluation = await this.readEvaluation(detail.evaluationId);
      const materials = await this.courseRepository.getCourseComplementaryMaterials(courseId);
      if (evaluation !== null && presentId(evaluation.taskId)) {
        detail.task = await this.courseRepository.getTask(evaluation.taskId);
      }
      if (detail.learningPathModelExternal === true) {
        const evidence = await this.courseRepository.getEvidenceListEXT(courseId, this.userId());
        if (evidence.length > 0) detail.externalDeliverable = evidence[evidence.length - 1];
      }
      if (evaluation !== null) detail.evaluation = evaluation;
      detail.courses = modules;
      detail.listSessionEnrrolmentg = sessions;
      detail.complementaryMaterials = materials;
      const taskId = detail.task?.id;
      if (presentId(taskId)) {
        deliveries = await this.courseRepository.getCompletedTasks(taskId, this.userId());
      }
      if (type === TYPE_VIRTUAL) {
        modulesShown = true;
        this.showModules(detail);
      }
      // A list that failed comes back empty: the record keeps what it had rather than lose it.
      if (modules.length > 0) course.modules = modules;
      if (sessions.length > 0) course.sessions = sessions;
      storeRecord = position !== null;
    } catch (error) {
      console.warn('The course detail was loaded only in part', describe(error));
      if (type === TYPE_VIRTUAL && !modulesShown) this.showModules(detail);
    }
    this.emit(
      this.state.copyWith({
        initialLoad: true,
        currenCourseDetail: detail,
        taskCompletedIdByUser: deliveries,
      }),
    );
    // Encoding the whole course for the store takes long on a large one: the detail is drawn first.
    if (storeRecord) {
      await afterPaint();
      await this.utils.updateStatusCourse(type, course, this.mainContent, false);
    }
  }

  /**
   * Free seats: `max_size` less the taken seats the platform reports (none reported, a 401, or
   * no connection: `max_size`). An answer without a number keeps the seats shown.
   */
  async getNumOfSeatsAvailableEnrollGroup(enrollmentId: number, maxSize: number): Promise<void> {
    const online = await this.networkCheckModel.validateConnection(COURSE_PROBE_MS, false).catch(() => false);
    let taken: number | null = 0;
    if (online) {
      taken = await this.courseRepository
        .getNumOfSeatsAvailableEnrollGroup(enrollmentId)
        .catch((error: unknown) => {
          console.warn('The free seats could not be read', describe(error));
          return null;
        });
    }
    if (taken === null) return;
    const next = this.state.copyWith({ availableQuota: taken === 0 ? maxSize : maxSize - taken });
    // A late answer must not hide an unreadable detail.
    this.emit(this.state.error ? next.failed(this.state.message) : next);
  }

  /** The deliveries this detail loaded. */
  getTasksCompletedByUser(): readonly TaskCompletedModel[] {
    return this.state.taskCompletedIdByUser;
  }

  /** Profile enrolment: true once the platform accepted it and the main lists are patched. */
  async enrollmentSuggested(
    courseId: number,
    request: EnrollmentSuggestedModel,
    type: number,
  ): Promise<boolean> {
    const asked = this.courseRepository.enrollmentSuggested(courseId, request);
    if (!(await this.accepted(asked, 'The enrolment request failed'))) return false;
    this.mainContent.enrollmentSuggested(type, courseId);
    return true;
  }

  /** Group enrolment: the platform's answer (1 enrolled, 2 waiting list, 3 refused, 0 none). */
  async enrollmentSuggestedGroup(groupId: number, userId: number): Promise<number> {
    return this.courseRepository.enrollmentSuggestedGroup(groupId, userId).catch((error: unknown) => {
      console.warn('The group enrolment request failed', describe(error));
      return 0;
    });
  }

  /** Profile disenrolment: true once the platform accepted it, the status reset and the lists patched. */
  async disenrollmentSuggested(
    courseId: number,
    request: EnrollmentSuggestedModel,
    type: number,
  ): Promise<boolean> {
    const asked = this.courseRepository.disenrollmentSuggested(courseId, request);
    return this.leftWhenAccepted(asked, 'The disenrolment request failed', type, courseId);
  }

  /** Group disenrolment: as the profile one. */
  async disenrollmentSuggestedGroup(
    groupId: number,
    userId: number,
    type: number,
    courseId: number,
  ): Promise<boolean> {
    const asked = this.courseRepository.disenrollmentSuggestedGroup(groupId, userId);
    return this.leftWhenAccepted(asked, 'The group disenrolment request failed', type, courseId);
  }

  /**
   * The course menu's certificate check: a course fails only by the completed lists' saved
   * result 5 (not approved), virtual and synchronous alike.
   */
  checkCourseNotFailed(isVirtual: boolean, enrollment: EnrollmentGroupModel): boolean {
    void isVirtual;
    const saved = enrollment.statusComputed && enrollment.statusText === COURSE_COMPLETE;
    return !(saved && enrollment.enrollCategory === RESULT_NOT_APPROVED);
  }

  /** Whether the platform accepted an enrolment request; a failed request is logged as `failure`. */
  private async accepted(request: Promise<unknown>, failure: string): Promise<boolean> {
    const answer = await request.catch((error: unknown) => {
      console.warn(failure, describe(error));
      return null;
    });
    return answer === true;
  }

  /** A disenrolment the platform accepted resets the status and patches the lists before it yields true. */
  private async leftWhenAccepted(
    request: Promise<unknown>,
    failure: string,
    type: number,
    courseId: number,
  ): Promise<boolean> {
    if (!(await this.accepted(request, failure))) return false;
    await this.afterLeaving(type, courseId);
    return true;
  }

  /** The session's open course, replaced at every load; the position is none when not stored. */
  private keepOpenCourse(type: number, course: CourseModel, position: number | null): void {
    this.userConfig.dataCourseModel = { course, typeCourse: type, position };
  }

  /** The detail of the record, or none after publishing the failed load. */
  private readDetail(course: CourseModel): LearningPathModel | null {
    try {
      return detailFromCourse(course);
    } catch (error) {
      console.warn('The course record could not be read as a detail', describe(error));
      this.emit(this.state.failed(tr('No pudimos leer este curso.', 'We could not read this course.')));
      return null;
    }
  }

  /**
   * Hands the modules to the modules holder, which publishes them at once and their lesson rows
   * after the stored-content checks; the detail does not wait for those rows, which only the
   * modules screen shows.
   */
  private showModules(detail: LearningPathModel): void {
    void this.courseModulesBLoC.setCourseModulesInfo(detail).catch((error: unknown) => {
      console.warn('The course modules could not be prepared', describe(error));
    });
  }

  /** The course's evaluation record; none for an id absent or 0, an answer without data or one unreadable. */
  private async readEvaluation(evaluationId: number | null): Promise<EvaluationCourseModel | null> {
    if (!presentId(evaluationId)) return null;
    const response = await this.api.getQuizById(evaluationId, this.userConfig.user?.token ?? '');
    const data = response?.data;
    if (data === undefined || data === null) return null;
    try {
      return EvaluationCourseModel.fromJson(data);
    } catch (error) {
      console.warn('The evaluation answer could not be read', describe(error));
      return null;
    }
  }

  private userId(): number {
    return this.idOf(this.userConfig.user?.userid ?? null, 'user id');
  }

  private idOf(id: number | null, what: string): number {
    if (id === null) throw new Error(`No ${what}`);
    return id;
  }

  /**
   * Clears the saved verdict of the course left (whichever detail was opened last), then patches
   * the main list. A reset that fails does not undo the patch.
   */
  private async afterLeaving(type: number, courseId: number): Promise<void> {
    const left = this.enrollmentOf(type, courseId);
    if (left?.learningPathId) {
      await this.utils
        .updateStatusCourse(type, left.learningPathId, this.mainContent, true)
        .catch((error: unknown) => {
          console.warn('The stored status of the course left could not be reset', describe(error));
        });
    }
    this.mainContent.disenrollmentSuggested(type, courseId);
  }

  private enrollmentOf(type: number, courseId: number): EnrollmentGroupModel | undefined {
    return this.mainContent.listOfType(type)?.find((e) => e.learningPathId?.id === courseId);
  }
}
