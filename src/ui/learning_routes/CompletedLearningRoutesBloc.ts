/*
 * Decides for one mandatory, started route at a time whether it is finished and with which result.
 * Expiry finishes a route whatever its progress; otherwise progress must reach 99 and the
 * evaluation, if there is one, must have a final outcome.
 */
import { Utils } from '../shared_widgets/utilsViews';
import type { JudgedListArgs } from '../course/JudgedCatalogueListBloc';
import {
  COURSE_COMPLETE,
  RESULT_APPROVED,
  RESULT_NOT_APPROVED,
  attemptsLeft,
  courseOf,
  deliverableResult,
  isMandatory,
  need,
  quizResultOf,
  sentTaskOf,
} from '../course/catalogueVerdicts';
import { CompletedLearningRoutesState } from './CompletedLearningRoutesState';
import { JudgedRouteListBloc, type RouteFacts, type RouteVerdict } from './JudgedRouteListBloc';

const LEFT_OUT: RouteVerdict = { listed: false };
const completed = (result: number): RouteVerdict => ({ listed: true, result });

/** The mandatory routes the learner has finished, each with its result. */
export class CompletedLearningRoutesBloc extends JudgedRouteListBloc<CompletedLearningRoutesState> {
  constructor(...args: JudgedListArgs) {
    super(CompletedLearningRoutesState.initial, 200, COURSE_COMPLETE, ...args);
  }

  protected async judge({ route, evaluations, progress }: RouteFacts): Promise<RouteVerdict> {
    if (!isMandatory(route) || !Utils.thisCourseStarted(route)) return LEFT_OUT;
    const p = await progress();
    const expired = Utils.theCourseIsExpired(route);
    const course = courseOf(route);
    const evaluationId = course.evaluationId ?? 0;
    if (evaluationId === 0) {
      // Without an evaluation, progress alone decides: 99 is approved, while 98 is not approved
      // once expired and left out before that.
      if (p >= 99) return completed(RESULT_APPROVED);
      return expired ? completed(RESULT_NOT_APPROVED) : LEFT_OUT;
    }
    const main = this.mainContent;
    const deliverable = Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations);
    // Undefined can mean a route without a deliverable or one whose task was not found, so the
    // code below asks the deliverable flag again.
    const task = deliverable
      ? sentTaskOf(main.listTaskComplete, Utils.getEvaluationWhitDeliverable(evaluationId, evaluations))
      : undefined;
    // An expired route is finished either way: passed when its evaluation was passed.
    if (expired) {
      // A deliverable without a sent task counts as not passed. Equal scores pass: 70 against an
      // approving 70 is approved.
      const passed = deliverable
        ? task !== undefined &&
          need(task.score, 'the task score') >= need(task.approvingScore, 'the approving score')
        : Utils.theEvaluationAreApproved(main.listEvaluationComplete, route);
      return completed(passed ? RESULT_APPROVED : RESULT_NOT_APPROVED);
    }
    if (p < 99) return LEFT_OUT;
    if (deliverable) {
      // Null means there is no final result yet, so the route stays out of this list.
      const result = deliverableResult(task);
      return result === null ? LEFT_OUT : completed(result);
    }
    if (Utils.theEvaluationAreApproved(main.listEvaluationComplete, route)) return completed(RESULT_APPROVED);
    const quiz = quizResultOf(main.listEvaluationComplete, course);
    if (quiz === undefined || attemptsLeft(quiz) || !Utils.isCompleteExtraAtemps(quiz)) return LEFT_OUT;
    return completed(RESULT_NOT_APPROVED);
  }
}
