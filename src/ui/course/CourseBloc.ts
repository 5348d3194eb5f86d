import { injector } from '../../di/injector';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSuggestedModel } from '../../domain/models/EnrollmentSuggestedModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../domain/repository/CourseRepository';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { Bloc } from '../../toolkit/Bloc';
import { Utils } from '../../utils/Utils';
import type { CourseModulesBLoC } from '../course_modules/CourseModulesBLoC';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import type { CompleteSyncronicCoursesBloc } from '../synchronous_courses/CompleteSyncronicCoursesBloc';
import type { CompleteVirtualCoursesScreenBloc } from '../virtual_courses/CompleteVirtualCoursesScreenBloc';
import { CourseState } from './CourseState';

/** What the holder takes from the container itself. */
export interface CourseBlocTakes {
  readonly networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  readonly utils: Utils;
}

/** Group enrolment answers: 1 enrolled, 2 waiting list, 3 refused, 0 no answer. */
export const GROUP_ENROLLED = 1;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The course detail's state holder, one per detail screen. Here: the enrolment operations, which
 * tell their caller whether the platform took the request, so the screen only claims success then.
 */
export class CourseBloc extends Bloc<CourseState> {
  readonly networkCheckModel: CourseBlocTakes['networkCheckModel'];
  readonly utils: Utils;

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
    const accepted = await this.courseRepository
      .enrollmentSuggested(courseId, request)
      .catch((error: unknown) => {
        console.warn('The enrolment request failed', describe(error));
        return null;
      });
    if (accepted !== true) return false;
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
    const accepted = await this.courseRepository
      .disenrollmentSuggested(courseId, request)
      .catch((error: unknown) => {
        console.warn('The disenrolment request failed', describe(error));
        return null;
      });
    if (accepted !== true) return false;
    await this.afterLeaving(type, courseId);
    return true;
  }

  /** Group disenrolment: as the profile one. */
  async disenrollmentSuggestedGroup(
    groupId: number,
    userId: number,
    type: number,
    courseId: number,
  ): Promise<boolean> {
    const accepted = await this.courseRepository
      .disenrollmentSuggestedGroup(groupId, userId)
      .catch((error: unknown) => {
        console.warn('The group disenrolment request failed', describe(error));
        return null;
      });
    if (accepted !== true) return false;
    await this.afterLeaving(type, courseId);
    return true;
  }

  /** The course menu's certificate check; no course counts as failed here. */
  checkCourseNotFailed(isVirtual: boolean, enrollment: EnrollmentGroupModel): boolean {
    void isVirtual;
    void enrollment;
    return true;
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
