import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import type { CourseRepository } from '../../domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { walkUnjudged } from '../course/CatalogueListBloc';
import type { CatalogueTakes } from '../course/CatalogueTakes';
import { JudgedCatalogueListBloc } from '../course/JudgedCatalogueListBloc';
import {
  COURSE_COMPLETE,
  RESULT_APPROVED,
  RESULT_NOT_APPROVED,
  courseOf,
  deliverableResult,
  need,
  quizResultOf,
  sentTaskOf,
  withSavedVerdict,
} from '../course/catalogueVerdicts';
import { CompletedSynchronicCoursesState } from './CompletedSynchronicCoursesState';

/**
 * The completed synchronous courses, each with its result (2 approved, 5 not approved). Its filter
 * also judges the synchronous children of a learning route.
 */
export class CompleteSyncronicCoursesBloc extends JudgedCatalogueListBloc<CompletedSynchronicCoursesState> {
  constructor(
    mainContent: MainContentScreenBloc,
    courseRepository: CourseRepository,
    courseRepositoryDb: CourseRepositoryDb,
    takes: Partial<CatalogueTakes> = {},
  ) {
    super(CompletedSynchronicCoursesState.initial, mainContent, courseRepository, courseRepositoryDb, takes);
  }

  getSynchronicCourseComplete(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    const userId = need(this.userConfig.user?.userid, 'the logged-in user id');
    return this.fileterCourseComplete(need(this.mainContent.synchronic, 'the synchronous list'), userId);
  }

  fileterCourseComplete(
    list: readonly EnrollmentGroupModel[],
    userId: number,
  ): Promise<EnrollmentGroupModel[]> {
    return this.onlineOrSaved(
      this,
      () => this.filterWhitInternet(list, userId),
      () => withSavedVerdict(this.mainContent.synchronic, COURSE_COMPLETE),
    );
  }

  async filterWhitInternet(
    list: readonly EnrollmentGroupModel[],
    userId: number,
  ): Promise<EnrollmentGroupModel[]> {
    const evaluations = await this.courseRepository.getEvaluationUserFromListIdEvaluation(
      Utils.getIdEvaluations(list),
    );
    return walkUnjudged(
      'Completed synchronous courses',
      COURSE_COMPLETE,
      () => list,
      async (enrollment, i) => {
        const verdict = await this.completedResult(enrollment, evaluations, userId);
        if (verdict === null) return false;
        enrollment.enrollCategory = verdict;
        this.updateEnrrollmentDb(enrollment, i);
        return true;
      },
    );
  }

  private async completedResult(
    enrollment: EnrollmentGroupModel,
    evaluations: readonly EvaluationCourseModel[],
    userId: number,
  ): Promise<number | null> {
    const course = courseOf(enrollment);
    const main = this.mainContent;
    await main.loadSessionByUser(need(course.id, 'the course id'), userId);
    if (!Utils.thisCourseStarted(enrollment)) return null;
    const expired = Utils.theCourseIsExpired(enrollment);
    const progress = this.sessionProgress();
    if (progress < need(course.toComplete, 'the lesson requirement'))
      return expired ? RESULT_NOT_APPROVED : null;
    const evaluationId = course.evaluationId ?? 0;
    if (evaluationId === 0) return RESULT_APPROVED;
    if (Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations)) {
      if (expired) return RESULT_NOT_APPROVED;
      const evaluation = Utils.getEvaluationWhitDeliverable(evaluationId, evaluations);
      return deliverableResult(sentTaskOf(main.listTaskComplete, evaluation));
    }
    const quiz = quizResultOf(main.listEvaluationComplete, course);
    if (quiz !== undefined && Utils.theEvaluationAreApproved(main.listEvaluationComplete, enrollment)) {
      return RESULT_APPROVED;
    }
    return expired ? RESULT_NOT_APPROVED : null;
  }

  /**
   * Saves the completed verdict; for an enrollment with an id it also goes to the main-list entry
   * of the same course, which is stored. The index is the one in the judged list, which may not be
   * the main one, so it places nothing.
   */
  updateEnrrollmentDb(enrollment: EnrollmentGroupModel, index: number): void {
    enrollment.progress = this.sessionProgress();
    enrollment.statusComputed = true;
    enrollment.statusText = COURSE_COMPLETE;
    void index;
    if (enrollment.id === null) return;
    this.writeBackVerdict(this.mainContent.synchronic, enrollment, 'A completed course could not be stored');
  }
}
