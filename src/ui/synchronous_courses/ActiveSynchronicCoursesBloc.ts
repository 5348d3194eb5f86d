/*
 * Decides which synchronous courses are still in progress for the learner. Online, the evaluations
 * of the whole list are fetched once, then walkUnjudged takes the courses in turn and isActive
 * judges each one from its sessions, dates and results. A course that passes is marked, stored and
 * put back into mainContent.synchronic at its own index. Offline, judgedOrSaved answers from the
 * saved verdicts instead, so no sessions are requested.
 */
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import { Utils } from '../shared_widgets/utilsViews';
import { walkUnjudged } from '../course/CatalogueListBloc';
import { judgedMainList } from '../virtual_courses/judgedMainList';
import {
  COURSE_ACTIVE,
  courseOf,
  deliverableStillOpen,
  loggedInUserId,
  need,
  quizResultOf,
  sentTaskOf,
} from '../course/catalogueVerdicts';
import { ActiveSynchronicCoursesState } from './ActiveSynchronicCoursesState';

/** The active synchronous courses: judged online with each course's sessions, saved verdicts offline. */
export class ActiveSynchronicCoursesBloc extends judgedMainList(
  ActiveSynchronicCoursesState.initial,
  'synchronous',
  COURSE_ACTIVE,
) {
  getActiveSynchronicCourseActive(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return this.filterCourseActive();
  }

  filterCourseActive(): Promise<EnrollmentGroupModel[]> {
    return this.judgedOrSaved(() => this.filterWhitInternet());
  }

  async filterWhitInternet(): Promise<EnrollmentGroupModel[]> {
    const main = this.mainContent;
    const evaluations = await this.courseRepository.getEvaluationUserFromListIdEvaluation(
      Utils.getIdEvaluations(main.synchronic),
    );
    // Read once before the walk, so the same user id serves every course judged in it.
    const userId = loggedInUserId(this.userConfig);
    return walkUnjudged(
      'Active synchronous courses',
      COURSE_ACTIVE,
      () => main.synchronic,
      async (enrollment, i) => {
        // Returning false leaves the course without a stored verdict here; only an active one is
        // marked and saved.
        if (!(await this.isActive(enrollment, evaluations, userId))) return false;
        this.updateEnrrollmentDb(enrollment, i);
        return true;
      },
    );
  }

  private async isActive(
    enrollment: EnrollmentGroupModel,
    evaluations: readonly EvaluationCourseModel[],
    userId: number,
  ): Promise<boolean> {
    const course = courseOf(enrollment);
    const main = this.mainContent;
    // Must finish before sessionProgress is read below: that call takes no course, so it relies on
    // the sessions loaded last.
    await main.loadSessionByUser(need(course.id, 'the course id'), userId);
    const started = Utils.thisCourseStarted(enrollment);
    if (!started || enrollment.userEnrollLpath !== 1) return false;
    // A null evaluationId counts as 0, meaning that the course has no evaluation and is decided by
    // session progress alone.
    const evaluationId = course.evaluationId ?? 0;
    if (evaluationId !== 0) {
      // Expiry is tested only for courses with an evaluation, and before the deliverable or quiz
      // is looked at.
      if (Utils.theCourseIsExpired(enrollment)) return false;
      if (Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations)) {
        const evaluation = Utils.getEvaluationWhitDeliverable(evaluationId, evaluations);
        return deliverableStillOpen(sentTaskOf(main.listTaskComplete, evaluation));
      }
      // A quiz keeps the course open while there is no result, or it can still be passed.
      const quiz = quizResultOf(main.listEvaluationComplete, course);
      if (quiz === undefined) return true;
      if (Utils.theEvaluationAreApproved(main.listEvaluationComplete, enrollment)) return false;
      return Utils.canStillApprove(quiz);
    }
    // The comparison is strict: against a requirement of 100, progress 50 keeps the course active
    // and progress 100 drops it.
    return (
      this.sessionProgress() < need(course.toComplete, 'the lesson requirement') &&
      enrollment.flagEnrollLpath === 2 &&
      enrollment.userEnrollLpath === 1 &&
      started
    );
  }

  /** Records the enrollment as active; the store write is started, not awaited. */
  updateEnrrollmentDb(enrollment: EnrollmentGroupModel, index: number): void {
    // Marked before storeVerdict is called, so the store is handed an enrollment that already
    // carries its verdict.
    this.markJudged(enrollment);
    void this.storeVerdict(enrollment, 'An active course could not be stored');
    this.mainContent.synchronic[index] = enrollment;
  }
}
