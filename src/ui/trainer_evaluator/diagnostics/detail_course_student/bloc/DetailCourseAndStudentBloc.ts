import type { CourseModel } from '../../../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { ReportDiagnosticModel } from '../../../../../domain/models/evaluator/ReportDiagnosticModel';
import type { QuizCompletedModel } from '../../../../../domain/models/QuizCompletedModel';
import type { CourseRepository } from '../../../../../domain/repository/CourseRepository';
import type { EvaluatorRepository } from '../../../../../domain/repository/EvaluatorRepository';
import { Bloc } from '../../../../../toolkit/Bloc';
import { calculateProgressVirt } from '../../../../../utils/courseStatusRules';
import { determineScore } from '../../../../../utils/quizAttemptRules';
import type { MainContentScreenBloc } from '../../../../main/MainContentScreenBloc';
import { DetailCourseAndStudentState } from './DetailCourseAndStudentState';
import { errorText } from '../../../errorText';

/** Course type of a learning route. */
export const TYPE_ROUTE = 3;

/** The main content holder's loaders and the lists they fill, which the route progress rule reads. */
export type DetailMainContent = Pick<
  MainContentScreenBloc,
  | 'listLessonComplete'
  | 'listLessonCompleteIds'
  | 'listEvaluationComplete'
  | 'listAttendanceUserModel'
  | 'listSession'
  | 'listTaskComplete'
  | 'getTaskComplete'
  | 'loadLessonComplete'
  | 'loadEvaluationComplete'
  | 'loadAttendanceByUser'
  | 'loadSessionByUser'
>;

export interface RouteProgress {
  calculateLearnerProgressRoute(route: EnrollmentGroupModel, learnerId: number): Promise<number>;
}

/** The diagnostic a report is of, when its assignment names one. */
const diagnosticIdOf = (report: ReportDiagnosticModel): number | null =>
  report.assignment?.diagnostic?.id ?? null;

/**
 * Marks each diagnostic for this learner only: completed when a report names it, with the evaluator
 * of the last such report; otherwise not completed, whatever another learner's opening marked.
 */
export function getDiagnosticsCompleteForShow(
  reports: readonly ReportDiagnosticModel[],
  diagnostics: DiagnosticModel[],
): DiagnosticModel[] {
  for (const diagnostic of diagnostics) {
    const report = lastReportOf(reports, diagnostic);
    diagnostic.completed = report !== undefined;
    diagnostic.evaluatorId = report?.evaluatorId ?? null;
  }
  return diagnostics;
}

function lastReportOf(
  reports: readonly ReportDiagnosticModel[],
  diagnostic: DiagnosticModel,
): ReportDiagnosticModel | undefined {
  return reports.findLast((report) => diagnosticIdOf(report) === diagnostic.id);
}

/** The learner's last report of the diagnostic, or an empty one, which makes the form create a report. */
export function getReport(
  reports: readonly ReportDiagnosticModel[],
  diagnostic: DiagnosticModel,
): ReportDiagnosticModel {
  return lastReportOf(reports, diagnostic) ?? new ReportDiagnosticModel();
}

/** A completed diagnostic opens only for the evaluator of its report. */
export function canOpenDiagnostic(diagnostic: DiagnosticModel, userId: number | null): boolean {
  return !diagnostic.completed || userId === diagnostic.evaluatorId;
}

/** The score in percent of the result; no result, or one the rule gives no value for (a maximum of 0), is 0. */
export function scoreOf(result: QuizCompletedModel | null): number {
  if (result === null) return 0;
  try {
    return determineScore(result);
  } catch {
    return 0;
  }
}

const hasEvaluationId = (course: CourseModel) => course.evaluationId !== null && course.evaluationId !== 0;

/** One learner's progress, evaluation score and diagnostic marks in one course or route. */
export class DetailCourseAndStudentBloc extends Bloc<DetailCourseAndStudentState> {
  /** Only the latest load shows its answer. */
  private load = 0;

  constructor(
    private readonly mainContent: DetailMainContent,
    private readonly evaluatorRepository: Pick<
      EvaluatorRepository,
      | 'getInfoCourseVirtualEvaluator'
      | 'getInfoRouteVirtualEvaluator'
      | 'getDiagnosticCompleteForUser'
      | 'getListDiagnosticForCourse'
    >,
    private readonly courseRepository: Pick<CourseRepository, 'getCompletedQuizByUser'>,
    private readonly utils: RouteProgress,
    /** Whether the platform can be asked now (not in offline mode, and reachable). */
    private readonly online: () => Promise<boolean>,
  ) {
    super(DetailCourseAndStudentState.initial);
  }

  /**
   * Loads the learner's figures and reports and emits one loaded state, or a failed one. The
   * diagnostics come from the calling list; without them the course's are fetched.
   */
  async getProgress(
    typeCourse: number,
    course: CourseModel,
    learnerId: number | null,
    diagnostics?: readonly DiagnosticModel[],
  ): Promise<void> {
    const load = ++this.load;
    let next: DetailCourseAndStudentState;
    try {
      if (course.id === null) throw new Error('the course has no id');
      if (learnerId === null) throw new Error('the learner has no id');
      const hasEvaluation = hasEvaluationId(course);
      // Offline only the evaluator's own records are at hand: the learner's figures cannot be judged.
      const online = await this.online().catch(() => false);
      const { progress, evaluationResult } = online
        ? await this.learnerFigures(
            typeCourse,
            course.id,
            hasEvaluation ? course.evaluationId : null,
            learnerId,
          )
        : { progress: 0, evaluationResult: null };
      const reports = await this.evaluatorRepository.getDiagnosticCompleteForUser(learnerId, typeCourse);
      const list = [
        ...(diagnostics ??
          (await this.evaluatorRepository.getListDiagnosticForCourse(typeCourse, course.id))),
      ];
      next = new DetailCourseAndStudentState({
        loaded: true,
        progress,
        progressUnknown: !online,
        evaluationResult,
        hasEvaluation,
        reports,
        diagnostics: getDiagnosticsCompleteForShow(reports, list),
      });
    } catch (error) {
      console.warn(`The learner's detail could not be loaded: ${errorText(error)}`);
      next = this.state.copyWith({ loadFailed: true });
    }
    if (load === this.load) this.emit(next);
  }

  getDiagnosticsCompleteForShow(
    reports: readonly ReportDiagnosticModel[],
    diagnostics: DiagnosticModel[],
  ): DiagnosticModel[] {
    return getDiagnosticsCompleteForShow(reports, diagnostics);
  }

  /**
   * The progress rules read the main content holder's lists, so the learner's are put there for
   * the computation and the holder's own put back afterwards, also when a read fails: the
   * evaluator's own course screens keep reading his records.
   */
  private async learnerFigures(
    typeCourse: number,
    courseId: number,
    evaluationId: number | null,
    learnerId: number,
  ): Promise<{ progress: number; evaluationResult: QuizCompletedModel | null }> {
    const main = this.mainContent;
    const saved = {
      listLessonComplete: main.listLessonComplete,
      listLessonCompleteIds: main.listLessonCompleteIds,
      listEvaluationComplete: main.listEvaluationComplete,
      listAttendanceUserModel: main.listAttendanceUserModel,
      listSession: main.listSession,
      listTaskComplete: main.listTaskComplete,
    };
    try {
      // Every record the rules read is the learner's, his task deliveries included.
      await main.getTaskComplete(learnerId);
      await main.loadEvaluationComplete(learnerId);
      await main.loadLessonComplete(learnerId);
      let evaluationResult: QuizCompletedModel | null = null;
      if (evaluationId !== null) {
        const results = await this.courseRepository.getCompletedQuizByUser(evaluationId, learnerId);
        evaluationResult = results[0] ?? null;
      }
      let progress: number;
      if (typeCourse === TYPE_ROUTE) {
        await main.loadAttendanceByUser(learnerId);
        await main.loadSessionByUser(courseId, learnerId);
        const route = await this.evaluatorRepository.getInfoRouteVirtualEvaluator(courseId);
        progress = await this.utils.calculateLearnerProgressRoute(
          new EnrollmentGroupModel({ learningPathId: route }),
          learnerId,
        );
      } else {
        const info = await this.evaluatorRepository.getInfoCourseVirtualEvaluator(courseId);
        progress = calculateProgressVirt(main.listLessonCompleteIds, info);
      }
      return { progress, evaluationResult };
    } finally {
      Object.assign(main, saved);
    }
  }
}
