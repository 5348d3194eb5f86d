/*
 * Decides which courses count as finished, and with which result. A load reaches `runRule`, which
 * hands the main list to the filter; online, the filter gathers the evaluation ids and passes each
 * enrollment's facts to `completedResult`. Callers may also give the filter a list of their own.
 */
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { Utils } from '../shared_widgets/utilsViews';
import { LISTED_WITHOUT_RESULT, completedMainList, type ResultFacts } from './judgedMainList';
import {
  RESULT_APPROVED,
  RESULT_NOT_APPROVED,
  courseOf,
  deliverableResult,
  isMandatory,
  loggedInUserId,
  need,
  quizResultOf,
  sentTaskOf,
} from '../course/catalogueVerdicts';
import { CompleteCoursesState } from './CompleteCoursesState';

/**
 * The completed virtual and external courses, each with its result (2 approved, 5 not approved).
 * Its filter also judges the child courses of a learning route.
 */
export class CompleteVirtualCoursesScreenBloc extends completedMainList(
  CompleteCoursesState.initial,
  'virtual',
) {
  getVirtualCourseComplete(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return this.fileterCourseComplete(this.mainContent.virtualCourses);
  }

  /** The online rule on the list when the platform answers, else the main list's saved verdicts. */
  fileterCourseComplete(list: readonly EnrollmentGroupModel[]): Promise<EnrollmentGroupModel[]> {
    return this.judgedOrSaved(() => this.filterWhitInternet(list));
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
    return this.judgeResults('Completed virtual courses', list, ids, userId);
  }

  /**
   * A null keeps the enrollment off the list. The start and enrollment checks come first, so no
   * evidence is requested for a course they rule out.
   */
  protected async completedResult({ enrollment, evaluations, userId }: ResultFacts): Promise<number | null> {
    const course = courseOf(enrollment);
    if (!Utils.thisCourseStarted(enrollment)) return null;
    if (!isMandatory(enrollment) && enrollment.userEnrollLpath !== 1) return null;
    const expired = Utils.theCourseIsExpired(enrollment);
    if (course.isExternal === true) {
      const evidence = await this.courseRepository.getEvidenceListEXT(
        need(course.id, 'the course id'),
        userId,
      );
      // Only the last entry decides: a refusal followed by an approval gives 2.
      const last = evidence.at(-1);
      if (last === undefined) return null;
      if (last.isApproved) return RESULT_APPROVED;
      if (!last.isNotApproved) return null;
      // Expiry outranks `newTry`: a refused learner offered another try gets null before the close
      // and 5 after it.
      if (expired) return RESULT_NOT_APPROVED;
      return last.newTry === true ? null : RESULT_NOT_APPROVED;
    }
    const main = this.mainContent;
    const evaluationId = need(course.evaluationId, 'the evaluation id');
    if (evaluationId === 0) {
      // Approval is tested before expiry, so a course whose lessons were all done keeps 2 after it
      // closes.
      if (Utils.theLessonsAreApproved(main.listLessonCompleteIds, enrollment)) return RESULT_APPROVED;
      return expired ? RESULT_NOT_APPROVED : null;
    }
    if (Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations)) {
      // Expiry is tested before the sent task is read, so a closed course gets no result here even
      // if its task was graded.
      if (expired) return LISTED_WITHOUT_RESULT;
      const evaluation = Utils.getEvaluationWhitDeliverable(evaluationId, evaluations);
      return deliverableResult(sentTaskOf(main.listTaskComplete, evaluation));
    }
    if (Utils.theEvaluationAreApproved(main.listEvaluationComplete, enrollment)) return RESULT_APPROVED;
    if (expired) return RESULT_NOT_APPROVED;
    const quiz = quizResultOf(main.listEvaluationComplete, course);
    if (quiz === undefined) return null;
    if (Utils.isCompleteExtraAtemps(quiz)) {
      // With a limit of 3, three attempts used give 5 and two give null; a limit of 0 gives null
      // whatever was used.
      const limit = need(quiz.attemps, 'the attempt limit');
      return limit !== 0 && need(quiz.intent, 'the attempts used') >= limit ? RESULT_NOT_APPROVED : null;
    }
    return Utils.timeIsExpired(quiz) ? RESULT_NOT_APPROVED : null;
  }
}
