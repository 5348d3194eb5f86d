/*
 * Passes the course calls of the domain layer to the course API, and converts between DTOs and
 * domain models on the way in and out. Conversion uses adapters from the constructor; some of them
 * may be left out, and then `defaulted` supplies a shared instance. Failures are treated in three
 * ways: the enrollment list answers with a flag, the reads named `read...` that convert a list
 * answer null when conversion fails, and the other calls let errors through. No data is kept
 * between calls.
 */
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
import type { CodeSessionModel } from '../../domain/models/CodeSessionModel';
import type { ComplementaryMaterialModel } from '../../domain/models/ComplementaryMaterialModel';
import type { EnrollmentSessionModel } from '../../domain/models/EnrollmentSessionModel';
import type { EnrollmentSuggestedModel } from '../../domain/models/EnrollmentSuggestedModel';
import { LessonModel } from '../../domain/models/LessonModel';
import type { ModuleModel } from '../../domain/models/ModuleModel';
import type { ReportAttendanceModel } from '../../domain/models/ReportAttendanceModel';
import { CodeSessionAdapter } from '../webservice/adapters/CodeSessionAdapter';
import { ComplementaryMaterialAdapter } from '../webservice/adapters/ComplementaryMaterialAdapter';
import { EnrolledSuggestedAdapter } from '../webservice/adapters/EnrolledSuggestedAdapter';
import { EnrollmentSessionAdapter } from '../webservice/adapters/EnrollmentSessionAdapter';
import { LessonAdapter } from '../webservice/adapters/LessonAdapter';
import { ReportAttendanceAdapter } from '../webservice/adapters/ReportAttendanceAdapter';

import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import type { ExternalDeliverableModel } from '../../domain/models/ExternalDeliverableModel';
import type { QuizAttemptOutcome } from '../../domain/models/QuizAttemptOutcome';
import type { EvidenceWriteOutcome } from '../../domain/models/EvidenceWriteOutcome';
import { TaskCompleteDynamonDto } from '../webservice/dto/TaskCompleteDynamonDto';
import type { SurveyWriteOutcome } from '../../domain/models/SurveyWriteOutcome';
import type { TaskWriteOutcome } from '../../domain/models/TaskWriteOutcome';
import type { QuizSaveModel } from '../../domain/models/QuizSaveModel';
import type { SurveyCourseModel } from '../../domain/models/SurveyCourseModel';
import type { SurveySaveModel } from '../../domain/models/SurveySaveModel';
import type { TaskEvaluator } from '../../domain/models/TaskEvaluator';
import type { TaskModel } from '../../domain/models/TaskModel';
import { AnswerSaveAdapter } from '../webservice/adapters/AnswerSaveAdapter';
import { EvaluationCourseAdapter } from '../webservice/adapters/EvaluationCourseAdapter';
import { ExternalCourseDeliverableAdapter } from '../webservice/adapters/ExternalCourseDeliverableAdapter';
import { FileAdapter } from '../webservice/adapters/FileAdapter';
import { QuestionAdapter } from '../webservice/adapters/QuestionAdapter';
import { QuizSaveAdapter } from '../webservice/adapters/QuizSaveAdapter';
import { SurveyCourseAdapter } from '../webservice/adapters/SurveyCourseAdapter';
import { SurveySaveAdapter } from '../webservice/adapters/SurveySaveAdapter';
import { TaskCompleteAdapter } from '../webservice/adapters/TaskCompleteAdapter';
import { TaskEvaluatorAdapter } from '../webservice/adapters/TaskEvaluatorAdapter';
import type { WriteOutcome } from '../../domain/util/lostAnswer';
import { describeFailure } from '../networking/failureFallbacks';

// Stateless, so one set serves every repository that is not given the container's.
const DEFAULT_ADAPTERS = {
  codeSessionAdapter: new CodeSessionAdapter(),
  reportAttendanceAdapter: new ReportAttendanceAdapter(),
  enrolledSuggestedAdapter: new EnrolledSuggestedAdapter(),
  enrollmentSessionAdapter: new EnrollmentSessionAdapter(),
  complementaryMaterialAdapter: new ComplementaryMaterialAdapter(new LessonAdapter()),
  taskCompleteAdapter: new TaskCompleteAdapter(),
  taskEvaluatorAdapter: new TaskEvaluatorAdapter(),
  externalCourseDeliverableAdapter: new ExternalCourseDeliverableAdapter(new FileAdapter()),
  evaluationCourseAdapter: new EvaluationCourseAdapter(),
  quizSaveAdapter: new QuizSaveAdapter(new AnswerSaveAdapter()),
  surveyCourseAdapter: new SurveyCourseAdapter(new QuestionAdapter()),
  surveySaveAdapter: new SurveySaveAdapter(new AnswerSaveAdapter()),
};

/** The adapters made here when none is given; the container gives its own. */
export type CourseDefaultedAdapters = Readonly<typeof DEFAULT_ADAPTERS>;

/** The adapters the repository converts with, one instance of each from the container. */
export interface CourseRepositoryAdapters extends Partial<CourseDefaultedAdapters> {
  /**
   * From here on the adapters are required. They are used straight from `this.adapters`, without a
   * fallback, so moving one to the optional set means that its uses must go through `defaulted`.
   */
  readonly enrolledCourseAdapter: EnrolledCourseAdapter;
  readonly lessonCompleteAdapter: LessonCompleteAdapter;
  readonly quizCompleteAdapter: QuizCompleteAdapter;
  readonly attendanceUserAdapter: AttendanceUserAdapter;
  readonly sessionAdapter: SessionAdapter;
  /**
   * Serves `getLastTaskCompleteByUser` only. The other reads that give `TaskCompletedModel` use
   * `taskCompleteAdapter`, so a change to that model may concern both adapters.
   */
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
      // The `await` inside the `try` is what brings a rejected request into the `catch` below.
      const records = await this.courseApi.getListEnrollmentGroupByUser(user);
      // `ok` speaks of the fetch, not of each record: three records that all fail to convert still
      // give `ok: true` with an empty list.
      return { ok: true, enrollments: this.toEnrollments(records) };
    } catch (error) {
      console.warn(`The enrollment list was not read: ${describeFailure(error)}`);
      // The empty list goes with `ok: false`, so callers must look at the flag before they take
      // the list to mean that the user has no enrollments.
      return { ok: false, enrollments: [] };
    }
  }

  /** One enrollment that cannot be converted is left out, like one that cannot be read. */
  private toEnrollments(records: readonly EnrolledCourseDto[]): EnrollmentGroupModel[] {
    const out: EnrollmentGroupModel[] = [];
    // `index` is the position in the fetched records, not in `out`. If the second of three records
    // fails, "#1" is logged and `out` holds two models in their fetched order.
    records.forEach((record, index) => {
      // The `try` sits inside the loop so that a failure costs one record; around the loop it
      // would drop every record after the bad one.
      try {
        out.push(this.adapters.enrolledCourseAdapter.toModel(record));
      } catch (error) {
        console.warn(`Skipped enrollment #${index}: ${describeFailure(error)}`);
      }
    });
    return out;
  }

  // ---- Progress reads ----

  async getListLessonCompleteByUser(userId: number): Promise<LessonCompleteModel[]> {
    // Unlike the enrollment list, this read has no guard: a failed request or one unconvertible
    // record rejects the whole call.
    const records = await this.courseApi.getListLessonCompleteByUser(userId);
    return this.adapters.lessonCompleteAdapter.listDtoToListModel(records);
  }

  async getAttendanceByUser(userId?: number): Promise<AttendanceUserModel[]> {
    // An omitted `userId` is handed on as undefined; no user is filled in here.
    return this.adapters.attendanceUserAdapter.listDtoToListModel(
      await this.courseApi.getAttendanceByUser(userId),
    );
  }

  async getListCompletedQuizByUser(userId?: number): Promise<QuizCompletedModel[]> {
    const records = await this.courseApi.getListCompletedQuizByUser(userId);
    return this.adapters.quizCompleteAdapter.listDtoToListModel(records);
  }

  async getLastTaskCompleteByUser(userId?: number): Promise<TaskCompletedModel[]> {
    const records = await this.courseApi.getLastTaskCompleteByUser(userId);
    return this.adapters.taksCompleteWhitInfoTaskAdapter.listDtoToListModel(records);
  }

  async getInformationCompleteSession(lpathId: number, userId: number): Promise<SessionModel[]> {
    const records = await this.courseApi.getInformationCompleteSession(lpathId, userId);
    return this.adapters.sessionAdapter.listDtoToListModel(records);
  }

  // ---- Completions and marks ----

  setCompletedLesson(
    userId: number,
    lessonId: number,
    courseId: number,
    evaluationResult: string,
  ): Promise<boolean> {
    // Answers with a boolean, while `setCompletedLessonStatus` sends the same four arguments and
    // answers with a number.
    return this.courseApi.setCompletedLesson(userId, lessonId, courseId, evaluationResult);
  }

  setCompletedLessonStatus(
    userId: number,
    lessonId: number,
    courseId: number,
    evaluationResult: string,
  ): Promise<number> {
    // The number comes back exactly as the API method gives it; it is not checked or turned into a
    // success flag here.
    return this.courseApi.setCompletedLessonStatus(userId, lessonId, courseId, evaluationResult);
  }

  setComplementaryLessonWatched(
    userId: number,
    complementaryMaterialId: number,
    completed: boolean,
  ): Promise<boolean> {
    // The DTO is built here from the three plain values, since this write has no domain model and
    // so no adapter.
    const record = LessonComplementaryDto.viewed(userId, complementaryMaterialId, completed);
    console.info('Complementary lesson to be marked as watched:', record.toMap());
    return this.courseApi.setComplementaryLessonWatched(record);
  }

  setLessonFavorite(favorite: boolean, userId: number, lessonId: number): Promise<boolean> {
    // `favorite` is the state wanted, not a toggle: true adds the lesson and false removes it,
    // whatever the present state is.
    return favorite
      ? this.courseApi.addLessonFavorite(userId, lessonId)
      : this.courseApi.removeLessonFavorite(userId, lessonId);
  }

  // ---- Course detail: modules, complementary material, likes, seats, enrolment ----

  async getCourseModules(courseId: number): Promise<ModuleModel[]> {
    const records = await this.courseApi.fetchModulesByCourseID(courseId);
    return this.adapters.moduleAdapter.listDtoToListModel(records);
  }

  async getCourseComplementaryMaterials(learningPathId: number): Promise<ComplementaryMaterialModel[]> {
    const records = await this.courseApi.fetchComplementaryMaterials(learningPathId);
    // The default for this adapter is built over a `LessonAdapter`, and it is called through
    // `listObjectDtoToListModel`, not the `listDtoToListModel` used by the other list reads.
    return this.defaulted('complementaryMaterialAdapter').listObjectDtoToListModel(records);
  }

  async checkComplementaryMaterialCompleted(userId: number, materialId: number): Promise<boolean> {
    // The presence of a record is the whole test; its fields are not looked at. A rejected lookup
    // rejects here too and is not answered as false.
    return (await this.courseApi.getComplementaryMaterialInfo(userId, materialId)) !== null;
  }

  /** Each lesson goes through its JSON form, as the lesson screens read lessons. */
  async getUserFavoriteLessons(): Promise<LessonModel[]> {
    const records = await this.courseApi.getFavoriteLessons();
    // The map written by the DTO must keep the keys that `LessonModel.fromJson` reads, as no
    // adapter stands between them.
    return records.map((record) => LessonModel.fromJson(record.toMap()));
  }

  setLessonLiked(liked: boolean, userId: number, lessonId: number): Promise<boolean> {
    // As with favorites, the flag names the wanted state and picks one of two API calls with the
    // same arguments.
    return liked
      ? this.courseApi.addLessonLike(userId, lessonId)
      : this.courseApi.removeLessonLike(userId, lessonId);
  }

  getNumOfSeatsAvailableEnrollGroup(groupId: number): Promise<number | null> {
    // Null is passed on beside the number, so callers must tell null apart from 0 seats; a plain
    // truthiness test would merge the two.
    return this.courseApi.getNumOfSeatsAvailableEnrollGroup(groupId);
  }

  enrollmentSuggested(learningPathId: number, request: EnrollmentSuggestedModel): Promise<boolean | null> {
    // This method is not `async`, so an error thrown by the conversion leaves it at once and is
    // not a rejected promise. A caller that awaits the call inside a `try` catches both; a bare
    // `.catch` on the result would not see it.
    const record = this.defaulted('enrolledSuggestedAdapter').fromModel(request);
    // The answer has three values. Null is handed on as it is, and a check such as `!result` would
    // treat it like false.
    return this.courseApi.enrollmentSuggested(learningPathId, record);
  }

  disenrollmentSuggested(learningPathId: number, request: EnrollmentSuggestedModel): Promise<boolean | null> {
    // Uses the same adapter as `enrollmentSuggested`, so both requests are built from the model in
    // the same way.
    const record = this.defaulted('enrolledSuggestedAdapter').fromModel(request);
    return this.courseApi.disenrollmentSuggested(learningPathId, record);
  }

  enrollmentSuggestedGroup(groupId: number, userId: number): Promise<number> {
    // Enrolling in a group answers with a number, while leaving it below answers with a boolean or
    // null; the two results cannot be handled alike.
    return this.courseApi.enrollmentSuggestedGroup(groupId, userId);
  }

  disenrollmentSuggestedGroup(groupId: number, userId: number): Promise<boolean | null> {
    return this.courseApi.disenrollmentSuggestedGroup(groupId, userId);
  }

  // ---- Course detail: content network ----

  getLocalRepo(organizationId: number): Promise<string> {
    return this.courseApi.fetchOrganizationLocalRepo(organizationId);
  }

  checkPillExists(label: string, folder: string, pillId: string, indexHtml: string): Promise<boolean> {
    return this.courseApi.checkPillExists(label, folder, pillId, indexHtml);
  }

  /** Without a folder (a failed lookup) nothing is asked. */
  async checkSCORMExists(scormId: number, contentHost: string, folder: string): Promise<boolean> {
    if (folder === '') return false;
    // The index path has to be read first because the existence check takes it as an argument, so
    // a full check makes two API calls, one after the other. A rejection of either one rejects the
    // method.
    const indexPath = await this.courseApi.getSCORMIndexFile(scormId);
    if (indexPath === '') return false;
    return this.courseApi.checkSCORMExists(scormId, contentHost, folder, indexPath);
  }

  // ---- Sessions and attendance (the learner's side) ----

  /** A read session that cannot be converted (no validation kind) fails the call. */
  async getCourseSessions(groupId: number): Promise<EnrollmentSessionModel[]> {
    const records = await this.courseApi.fetchEnrollmentSessionByID(groupId);
    return this.defaulted('enrollmentSessionAdapter').listDtoToListModel(records);
  }

  async getSessionCodeByEnrollment(sessionEnrollmentId: number): Promise<CodeSessionModel> {
    const record = await this.courseApi.getSessionCodeByEnrollment(sessionEnrollmentId);
    // The result is never null by its type: the record goes to the adapter unchecked, and a
    // failure on the way rejects.
    return this.defaulted('codeSessionAdapter').toModel(record);
  }

  reportAttendance(report: ReportAttendanceModel): Promise<WriteOutcome> {
    // The model is converted before the API is called, so a report that cannot be converted is
    // never sent.
    return this.courseApi.reportAttendanceDynamon(
      this.defaulted('reportAttendanceAdapter').fromModel(report),
    );
  }

  hasAttendanceReport(sessionId: number): Promise<boolean> {
    return this.courseApi.hasAttendanceReport(sessionId);
  }

  // ---- Tasks, evidence, attempts and surveys ----

  async sendCompletedTask(
    delivery: TaskCompletedModel,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<boolean> {
    // Since this method is `async`, a failing conversion becomes a rejected promise here, unlike
    // in `sendCompletedTaskOutcome`, where it is thrown directly.
    const record = this.defaulted('taskCompleteAdapter').fromModel(delivery);
    return this.courseApi.sendCompletedTask(record, typeTask, userId, taskState);
  }

  sendCompletedTaskOutcome(
    delivery: TaskCompletedModel,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<TaskWriteOutcome> {
    // The same conversion as in `sendCompletedTask`, with the same arguments after it; only the
    // API method and the kind of result differ, a `TaskWriteOutcome` in place of a boolean.
    const record = this.defaulted('taskCompleteAdapter').fromModel(delivery);
    return this.courseApi.sendCompletedTaskOutcome(record, typeTask, userId, taskState);
  }

  writeCompletedTaskLog(
    taskId: number,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<boolean> {
    return this.courseApi.writeCompletedTaskLog(
      TaskCompleteDynamonDto.forDelivery(taskId, userId, taskState, typeTask),
    );
  }

  async readCompletedTasks(taskId: number, userId: number): Promise<TaskCompletedModel[] | null> {
    // The read is awaited outside `convertedOrNull`, so only a conversion error turns into null; a
    // rejected API call still rejects. An empty array means that the read worked and found
    // nothing, while null says nothing about the tasks.
    return convertedOrNull(await this.courseApi.readCompletedTasks(taskId, userId), (records) =>
      this.defaulted('taskCompleteAdapter').listDtoToListModel(records),
    );
  }

  async getCompletedTasks(taskId: number, userId: number): Promise<TaskCompletedModel[]> {
    // The counterpart of `readCompletedTasks` without a null answer: here a conversion error
    // reaches the caller.
    const records = await this.courseApi.fetchCompletedTaskByUser(taskId, userId);
    return this.defaulted('taskCompleteAdapter').listDtoToListModel(records);
  }

  async getTask(taskId: number): Promise<TaskModel | null> {
    const record = await this.courseApi.fetchTaskByID(taskId);
    // A missing task is answered with null, whereas `getTaskEvaluator` throws for a missing
    // evaluator.
    return record === null ? null : this.adapters.taskAdapter.toModel(record);
  }

  async getTaskEvaluator(evaluatorId: number): Promise<TaskEvaluator> {
    const record = await this.courseApi.fetchTaskEvaluatorInfo(evaluatorId);
    // The result type has no null, so a missing record has to end in a rejection before the
    // adapter is reached.
    if (record === null) throw new Error('The platform gave no record of the evaluator');
    return this.defaulted('taskEvaluatorAdapter').toModel(record);
  }

  async getEvidenceListEXT(learningPathId: number, userId: number): Promise<ExternalDeliverableModel[]> {
    const records = await this.courseApi.getEvidenceListEXT(learningPathId, userId);
    return this.defaulted('externalCourseDeliverableAdapter').listDtoToListModel(records);
  }

  sendExternalDeliverable(evidence: ExternalDeliverableModel): Promise<boolean> {
    // The two other evidence writes below use this same adapter, so a change in its `fromModel`
    // alters all three.
    const record = this.defaulted('externalCourseDeliverableAdapter').fromModel(evidence);
    return this.courseApi.sendExternalDeliverable(record);
  }

  sendExternalDeliverableOutcome(evidence: ExternalDeliverableModel): Promise<EvidenceWriteOutcome> {
    const record = this.defaulted('externalCourseDeliverableAdapter').fromModel(evidence);
    // Gives the API's `EvidenceWriteOutcome` unchanged, for callers that need more than the
    // boolean of `sendExternalDeliverable`.
    return this.courseApi.sendExternalDeliverableOutcome(record);
  }

  async readEvidenceList(learningPathId: number, userId: number): Promise<ExternalDeliverableModel[] | null> {
    // One deliverable that fails to convert makes the whole answer null, whereas
    // `getEvidenceListEXT` would reject.
    return convertedOrNull(await this.courseApi.readEvidenceList(learningPathId, userId), (records) =>
      this.defaulted('externalCourseDeliverableAdapter').listDtoToListModel(records),
    );
  }

  writeExternalDeliverableLog(evidence: ExternalDeliverableModel): Promise<boolean> {
    const record = this.defaulted('externalCourseDeliverableAdapter').fromModel(evidence);
    return this.courseApi.writeExternalDeliverableLog(record);
  }

  async getEvaluationUserFromListIdEvaluation(ids: readonly number[]): Promise<EvaluationCourseModel[]> {
    // The ids are passed on as given: an empty list still reaches the API method, and duplicates
    // are not removed here.
    const records = await this.courseApi.getEvaluationUserFromListIdEvaluation(ids);
    return this.defaulted('evaluationCourseAdapter').listDtoToListModel(records);
  }

  createAttempQuiz(evaluationId: number, attempt: QuizSaveModel, courseId: number): Promise<boolean> {
    // The default of this adapter works through an `AnswerSaveAdapter`, as that of the survey
    // writes does, so a change to how answers are converted touches both quizzes and surveys.
    const record = this.defaulted('quizSaveAdapter').fromModel(attempt);
    return this.courseApi.createAttempQuiz(evaluationId, record, courseId);
  }

  createAttempQuizOutcome(
    evaluationId: number,
    attempt: QuizSaveModel,
    courseId: number,
  ): Promise<QuizAttemptOutcome> {
    const record = this.defaulted('quizSaveAdapter').fromModel(attempt);
    // The arguments match those of `createAttempQuiz`; the `QuizAttemptOutcome` replaces its
    // boolean and is returned untouched.
    return this.courseApi.createAttempQuizOutcome(evaluationId, record, courseId);
  }

  writeQuizAttemptLog(evaluationId: number, attempt: QuizSaveModel, courseId: number): Promise<boolean> {
    // The attempt is converted anew on each call, so a caller that writes the log after sending
    // must pass the same unchanged model for both to carry the same data.
    const record = this.defaulted('quizSaveAdapter').fromModel(attempt);
    return this.courseApi.writeQuizAttemptLog(evaluationId, record, courseId);
  }

  async getCompletedQuizByUser(evaluationId: number, userId?: number): Promise<QuizCompletedModel[]> {
    // `userId` may be left out here, but `readCompletedQuizByUser` requires it.
    const records = await this.courseApi.getCompletedQuizByUser(evaluationId, userId);
    return this.adapters.quizCompleteAdapter.listDtoToListModel(records);
  }

  async readCompletedQuizByUser(evaluationId: number, userId: number): Promise<QuizCompletedModel[] | null> {
    // The quiz adapter is one of the required ones, so it is taken directly and not through
    // `defaulted`.
    return convertedOrNull(await this.courseApi.readCompletedQuizByUser(evaluationId, userId), (records) =>
      this.adapters.quizCompleteAdapter.listDtoToListModel(records),
    );
  }

  async getSurveyCourse(lpathId: number): Promise<SurveyCourseModel[]> {
    const records = await this.courseApi.getSurveyLearningPathById(lpathId);
    return this.defaulted('surveyCourseAdapter').listDtoToListModel(records);
  }

  async readSurveyCourse(lpathId: number): Promise<SurveyCourseModel[] | null> {
    // Null covers two cases, an answer of null from the API method and a survey that did not
    // convert; callers cannot tell them apart.
    return convertedOrNull(await this.courseApi.readSurveyLearningPathById(lpathId), (records) =>
      this.defaulted('surveyCourseAdapter').listDtoToListModel(records),
    );
  }

  async getSurveyById(surveyId: number): Promise<SurveyCourseModel> {
    const record = await this.courseApi.getSurveyById(surveyId);
    // Checked before the conversion, so the adapter is only given a real record and the caller
    // gets a clear message.
    if (record === null) throw new Error('The platform gave no survey');
    return this.defaulted('surveyCourseAdapter').toModel(record);
  }

  createAttempSurvey(answers: SurveySaveModel, courseId: number): Promise<boolean> {
    // All three survey writes build their record with this adapter; they differ in the API method
    // that receives it and in what comes back.
    const record = this.defaulted('surveySaveAdapter').fromModel(answers);
    return this.courseApi.createAttempSurvey(record, courseId);
  }

  createAttempSurveyOutcome(answers: SurveySaveModel, courseId: number): Promise<SurveyWriteOutcome> {
    const record = this.defaulted('surveySaveAdapter').fromModel(answers);
    return this.courseApi.createAttempSurveyOutcome(record, courseId);
  }

  writeSurveyLog(answers: SurveySaveModel, courseId: number): Promise<boolean> {
    const record = this.defaulted('surveySaveAdapter').fromModel(answers);
    return this.courseApi.writeSurveyLog(record, courseId);
  }

  readSurveyCompleteSurveyByUser(userId: number): Promise<number[] | null> {
    // Null is kept apart from an empty array: `[]` is a list without entries, null is no list at
    // all. `getSurveyCompleteSurveyByUser` has no null in its answer.
    return this.courseApi.readSurveyCompleteSurveyByUser(userId);
  }

  getSurveyCompleteSurveyByUser(userId: number): Promise<number[]> {
    return this.courseApi.getSurveyCompleteSurveyByUser(userId);
  }

  /**
   * Gives the container's adapter where there is one, and otherwise the shared default. The type
   * parameter ties the result to the key, so `defaulted('quizSaveAdapter')` is typed as that
   * adapter without a cast.
   */
  private defaulted<K extends keyof CourseDefaultedAdapters>(key: K): CourseDefaultedAdapters[K] {
    // Views the adapters as the optional set alone, so that the lookup below is typed as possibly
    // undefined and needs the fallback.
    const given: Partial<CourseDefaultedAdapters> = this.adapters;
    // The choice is made for each key at each call. If the container gives only `quizSaveAdapter`,
    // that instance is used for quizzes, while surveys still get the default `surveySaveAdapter`.
    return given[key] ?? DEFAULT_ADAPTERS[key];
  }

  // ---- Content ----

  checkResourceExists(url: string): Promise<boolean> {
    return this.courseApi.checkResourceExists(url);
  }
}

/** A list read back after a lost answer, converted; null when it could not be read or converted. */
function convertedOrNull<D, M>(records: D[] | null, convert: (records: D[]) => M[]): M[] | null {
  // Null goes straight through and `convert` is not called, so the converters can rely on an
  // array.
  if (records === null) return null;
  try {
    // `convert` must be synchronous, as its type says; the errors of a promise returned from here
    // would escape the `catch`.
    return convert(records);
  } catch {
    // One bad record discards the whole list: with five records of which one makes `convert`
    // throw, the answer is null, not four models. A shortened list could make a write that did
    // arrive look absent. `toEnrollments` does the opposite and leaves out the bad record.
    return null;
  }
}
