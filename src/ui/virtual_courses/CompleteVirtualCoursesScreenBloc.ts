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
  isMandatory,
  loggedInUserId,
  need,
  quizResultOf,
  sentTaskOf,
  withSavedVerdict,
} from '../course/catalogueVerdicts';
import { CompleteCoursesState } from './CompleteCoursesState';

/** Listed without a result: shown as expired, nothing written back. */
const LISTED_WITHOUT_RESULT = 0;

/**
 * The completed virtual and external courses, each with its result (2 approved, 5 not approved).
 * Its filter also judges the child courses of a learning route.
 */
export class CompleteVirtualCoursesScreenBloc extends JudgedCatalogueListBloc<CompleteCoursesState> {
  constructor(
    mainContent: MainContentScreenBloc,
    courseRepository: CourseRepository,
    courseRepositoryDb: CourseRepositoryDb,
    takes: Partial<CatalogueTakes> = {},
  ) {
    super(CompleteCoursesState.initial, mainContent, courseRepository, courseRepositoryDb, takes);
  }

  getVirtualCourseComplete(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return this.fileterCourseComplete(this.mainContent.virtualCourses);
  }

  /** The online rule on the list when the platform answers, else the main list's saved verdicts. */
  fileterCourseComplete(list: readonly EnrollmentGroupModel[]): Promise<EnrollmentGroupModel[]> {
    return this.onlineOrSaved(
      this,
      () => this.filterWhitInternet(list),
      () => withSavedVerdict(this.mainContent.virtualCourses, COURSE_COMPLETE),
    );
  }

  /** `userId` is whose evidence an external course is judged by: the logged-in user's unless named. */
  async filterWhitInternet(
    list: readonly EnrollmentGroupModel[],
    userId: number = loggedInUserId(this.userConfig),
  ): Promise<EnrollmentGroupModel[]> {
    const main = this.mainContent;
    // The given list's evaluations too: route children are not in the main list.
    const ids = [
      ...new Set([...Utils.getIdEvaluations(main.virtualCourses), ...Utils.getIdEvaluations(list)]),
    ];
    const evaluations = await this.courseRepository.getEvaluationUserFromListIdEvaluation(ids);
    return walkUnjudged(
      'Completed virtual courses',
      COURSE_COMPLETE,
      () => list,
      async (enrollment, i) => {
        const verdict = await this.completedResult(enrollment, evaluations, userId);
        if (verdict === null) return false;
        if (verdict !== LISTED_WITHOUT_RESULT) {
          enrollment.enrollCategory = verdict;
          this.updateEnrrollmentDb(enrollment, i);
        }
        return true;
      },
    );
  }

  /** 2 or 5 listed with that result, 0 listed without one, none not listed. */
  private async completedResult(
    enrollment: EnrollmentGroupModel,
    evaluations: readonly EvaluationCourseModel[],
    userId: number,
  ): Promise<number | null> {
    const course = courseOf(enrollment);
    if (!Utils.thisCourseStarted(enrollment)) return null;
    if (!isMandatory(enrollment) && enrollment.userEnrollLpath !== 1) return null;
    const expired = Utils.theCourseIsExpired(enrollment);
    if (course.isExternal === true) {
      const evidence = await this.courseRepository.getEvidenceListEXT(
        need(course.id, 'the course id'),
        userId,
      );
      const last = evidence.at(-1);
      if (last === undefined) return null;
      if (last.isApproved) return RESULT_APPROVED;
      if (!last.isNotApproved) return null;
      if (expired) return RESULT_NOT_APPROVED;
      return last.newTry === true ? null : RESULT_NOT_APPROVED;
    }
    const main = this.mainContent;
    const evaluationId = need(course.evaluationId, 'the evaluation id');
    if (evaluationId === 0) {
      if (Utils.theLessonsAreApproved(main.listLessonCompleteIds, enrollment)) return RESULT_APPROVED;
      return expired ? RESULT_NOT_APPROVED : null;
    }
    if (Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations)) {
      if (expired) return LISTED_WITHOUT_RESULT;
      const evaluation = Utils.getEvaluationWhitDeliverable(evaluationId, evaluations);
      return deliverableResult(sentTaskOf(main.listTaskComplete, evaluation));
    }
    if (Utils.theEvaluationAreApproved(main.listEvaluationComplete, enrollment)) return RESULT_APPROVED;
    if (expired) return RESULT_NOT_APPROVED;
    const quiz = quizResultOf(main.listEvaluationComplete, course);
    if (quiz === undefined) return null;
    if (Utils.isCompleteExtraAtemps(quiz)) {
      const limit = need(quiz.attemps, 'the attempt limit');
      return limit !== 0 && need(quiz.intent, 'the attempts used') >= limit ? RESULT_NOT_APPROVED : null;
    }
    return Utils.timeIsExpired(quiz) ? RESULT_NOT_APPROVED : null;
  }

  /**
   * Saves the completed verdict; for an enrollment with an id it also goes to the main-list entry
   * of the same course, which is stored. The index is the one in the judged list, which may not be
   * the main one, so it places nothing.
   */
  updateEnrrollmentDb(enrollment: EnrollmentGroupModel, index: number): void {
    enrollment.progress = this.virtualProgress(courseOf(enrollment));
    enrollment.statusComputed = true;
    enrollment.statusText = COURSE_COMPLETE;
    void index;
    if (enrollment.id === null) return;
    this.writeBackVerdict(
      this.mainContent.virtualCourses,
      enrollment,
      'A completed course could not be stored',
    );
  }
}
