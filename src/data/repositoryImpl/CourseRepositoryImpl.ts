import type { AttendanceUserModel } from '../../domain/models/AttendanceUserModel';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { LessonCompleteModel } from '../../domain/models/LessonCompleteModel';
import type { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import type { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import type { SessionModel } from '../../domain/models/SessionModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import { CourseRepository, type EnrollmentListResult } from '../../domain/repository/CourseRepository';
import type { AttendanceUserAdapter } from '../webservice/adapters/AttendanceUserAdapter';
import type { EnrolledCourseAdapter } from '../webservice/adapters/EnrolledCourseAdapter';
import type { LessonCompleteAdapter } from '../webservice/adapters/LessonCompleteAdapter';
import type { ModuleAdapter } from '../webservice/adapters/ModuleAdapter';
import type { QuizCompleteAdapter } from '../webservice/adapters/QuizCompleteAdapter';
import type { SessionAdapter } from '../webservice/adapters/SessionAdapter';
import type { TaksCompleteWhitInfoTaskAdapter } from '../webservice/adapters/TaksCompleteWhitInfoTaskAdapter';
import type { TaskAdapter } from '../webservice/adapters/TaskAdapter';
import type { CourseApi } from '../webservice/api/CourseApi';
import type { EnrolledCourseDto } from '../webservice/dto/EnrolledCourseDto';
import { LessonComplementaryDto } from '../webservice/dto/LessonComplementaryDto';

/** The adapters the repository converts with, one instance of each from the container. */
export interface CourseRepositoryAdapters {
  readonly enrolledCourseAdapter: EnrolledCourseAdapter;
  readonly lessonCompleteAdapter: LessonCompleteAdapter;
  readonly quizCompleteAdapter: QuizCompleteAdapter;
  readonly attendanceUserAdapter: AttendanceUserAdapter;
  readonly sessionAdapter: SessionAdapter;
  readonly taksCompleteWhitInfoTaskAdapter: TaksCompleteWhitInfoTaskAdapter;
  readonly moduleAdapter: ModuleAdapter;
  readonly taskAdapter: TaskAdapter;
}

export class CourseRepositoryImpl extends CourseRepository {
  constructor(
    private readonly courseApi: CourseApi,
    private readonly adapters: CourseRepositoryAdapters,
  ) {
    super();
  }

  // ---- Enrollments ----

  /** Guarded: whatever fails is logged and answered as a failed fetch. */
  async getListEnrollmentGroupByUser(user: LoginResponseModel): Promise<EnrollmentListResult> {
    try {
      const records = await this.courseApi.getListEnrollmentGroupByUser(user);
      return { ok: true, enrollments: this.toEnrollments(records) };
    } catch (error) {
      console.warn(`The enrollment list was not read: ${describe(error)}`);
      return { ok: false, enrollments: [] };
    }
  }

  /** One enrollment that cannot be converted is left out, like one that cannot be read. */
  private toEnrollments(records: readonly EnrolledCourseDto[]): EnrollmentGroupModel[] {
    const out: EnrollmentGroupModel[] = [];
    records.forEach((record, index) => {
      try {
        out.push(this.adapters.enrolledCourseAdapter.toModel(record));
      } catch (error) {
        console.warn(`Skipped enrollment #${index}: ${describe(error)}`);
      }
    });
    return out;
  }

  // ---- Progress reads ----

  async getListLessonCompleteByUser(userId: number): Promise<LessonCompleteModel[]> {
    const records = await this.courseApi.getListLessonCompleteByUser(userId);
    return this.adapters.lessonCompleteAdapter.listDtoToListModel(records);
  }

  async getAttendanceByUser(): Promise<AttendanceUserModel[]> {
    return this.adapters.attendanceUserAdapter.listDtoToListModel(await this.courseApi.getAttendanceByUser());
  }

  async getListCompletedQuizByUser(userId?: number): Promise<QuizCompletedModel[]> {
    const records = await this.courseApi.getListCompletedQuizByUser(userId);
    return this.adapters.quizCompleteAdapter.listDtoToListModel(records);
  }

  async getLastTaskCompleteByUser(): Promise<TaskCompletedModel[]> {
    const records = await this.courseApi.getLastTaskCompleteByUser();
    return this.adapters.taksCompleteWhitInfoTaskAdapter.listDtoToListModel(records);
  }

  async getInformationCompleteSession(lpathId: number, userId: number): Promise<SessionModel[]> {
    const records = await this.courseApi.getInformationCompleteSession(lpathId, userId);
    return this.adapters.sessionAdapter.listDtoToListModel(records);
  }

  // ---- Completions and marks ----

  setCompletedLesson(userId: number, lessonId: number, courseId: number, evaluationResult: string): Promise<boolean> {
    return this.courseApi.setCompletedLesson(userId, lessonId, courseId, evaluationResult);
  }

  setCompletedLessonStatus(userId: number, lessonId: number, courseId: number, evaluationResult: string): Promise<number> {
    return this.courseApi.setCompletedLessonStatus(userId, lessonId, courseId, evaluationResult);
  }

  setComplementaryLessonWatched(userId: number, complementaryMaterialId: number, completed: boolean): Promise<boolean> {
    const record = LessonComplementaryDto.viewed(userId, complementaryMaterialId, completed);
    console.info('Complementary lesson to be marked as watched:', record.toMap());
    return this.courseApi.setComplementaryLessonWatched(record);
  }

  setLessonFavorite(favorite: boolean, userId: number, lessonId: number): Promise<boolean> {
    return favorite
      ? this.courseApi.addLessonFavorite(userId, lessonId)
      : this.courseApi.removeLessonFavorite(userId, lessonId);
  }

  // ---- Content ----

  checkResourceExists(url: string): Promise<boolean> {
    return this.courseApi.checkResourceExists(url);
  }
}

/** The kind and message of a failure; never a body, which may carry the user's data. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
