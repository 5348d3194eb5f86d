/*
 * Works out which synchronous courses are finished and whether each was approved. The list and
 * user id come from runRule, pass through the online or offline choice, and reach judgeResults
 * together with the evaluation ids; completedResult is the rule for a single course. It returns a
 * result number, or null while the course is not finished.
 */
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { Utils } from '../shared_widgets/utilsViews';
import { completedMainList, type ResultFacts } from '../virtual_courses/judgedMainList';
import {
  RESULT_APPROVED,
  RESULT_NOT_APPROVED,
  courseOf,
  deliverableResult,
  need,
  quizResultOf,
  sentTaskOf,
} from '../course/catalogueVerdicts';
import { CompletedSynchronicCoursesState } from './CompletedSynchronicCoursesState';

/**
 * The completed synchronous courses, each with its result (2 approved, 5 not approved). Its filter
 * also judges the synchronous children of a learning route.
 */
export class CompleteSyncronicCoursesBloc extends completedMainList(
  CompletedSynchronicCoursesState.initial,
  'synchronous',
) {
  getSynchronicCourseComplete(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    // A missing user fails the whole load here, before any course is judged.
    const userId = need(this.userConfig.user?.userid, 'the logged-in user id');
    return this.fileterCourseComplete(need(this.mainContent.synchronic, 'the synchronous list'), userId);
  }

  fileterCourseComplete(
    list: readonly EnrollmentGroupModel[],
    userId: number,
  ): Promise<EnrollmentGroupModel[]> {
    return this.judgedOrSaved(() => this.filterWhitInternet(list, userId));
  }

  async filterWhitInternet(
    list: readonly EnrollmentGroupModel[],
    userId: number,
  ): Promise<EnrollmentGroupModel[]> {
    return this.judgeResults('Completed synchronous courses', list, Utils.getIdEvaluations(list), userId);
  }

  protected async completedResult({ enrollment, evaluations, userId }: ResultFacts): Promise<number | null> {
    const course = courseOf(enrollment);
    const main = this.mainContent;
    // sessionProgress below reads what this load leaves behind, so the two calls must stay in this
    // order for each course.
    await main.loadSessionByUser(need(course.id, 'the course id'), userId);
    if (!Utils.thisCourseStarted(enrollment)) return null;
    const expired = Utils.theCourseIsExpired(enrollment);
    const progress = this.sessionProgress();
    // Too little progress is final only once the course has expired. A requirement of 0 is met by
    // progress 0.
    if (progress < need(course.toComplete, 'the lesson requirement'))
      return expired ? RESULT_NOT_APPROVED : null;
    const evaluationId = course.evaluationId ?? 0;
    // Without an evaluation, meeting the requirement is enough, even after the end date.
    if (evaluationId === 0) return RESULT_APPROVED;
    if (Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations)) {
      // Expiry outranks the sent task here, whereas for a quiz below an approved result outranks
      // expiry.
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
}
