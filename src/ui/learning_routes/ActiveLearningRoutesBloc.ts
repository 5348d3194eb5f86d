/*
 * Decides for one route at a time whether the learner is still busy with it. Routes that are not
 * mandatory depend on start and enrolment alone; mandatory ones go on to expiry, progress and,
 * from 99 up, the state of their evaluation.
 */
import { Utils } from '../shared_widgets/utilsViews';
import type { JudgedListArgs } from '../course/JudgedCatalogueListBloc';
import {
  COURSE_ACTIVE,
  attemptsLeft,
  courseOf,
  deliverableStillOpen,
  isMandatory,
  quizResultOf,
  sentTaskOf,
} from '../course/catalogueVerdicts';
import { ActiveLearningRoutesState } from './ActiveLearningRoutesState';
import { JudgedRouteListBloc, type RouteFacts, type RouteVerdict } from './JudgedRouteListBloc';

const LISTED: RouteVerdict = { listed: true };
const LEFT_OUT: RouteVerdict = { listed: false };

/** The routes the learner is working on. */
export class ActiveLearningRoutesBloc extends JudgedRouteListBloc<ActiveLearningRoutesState> {
  constructor(...args: JudgedListArgs) {
    super(ActiveLearningRoutesState.initial, 150, COURSE_ACTIVE, ...args);
  }

  protected async judge({ route, evaluations, progress }: RouteFacts): Promise<RouteVerdict> {
    const started = Utils.thisCourseStarted(route);
    if (!isMandatory(route)) return started && route.userEnrollLpath === 1 ? LISTED : LEFT_OUT;
    if (!started || Utils.theCourseIsExpired(route)) return LEFT_OUT;
    // Asked only after the checks that do not need it, so a route already settled costs no
    // progress request.
    const p = await progress();
    const course = courseOf(route);
    const evaluationId = course.evaluationId ?? 0;
    // At 99 a route without evaluation counts as completed, not active as well.
    if (evaluationId === 0) return p < 99 ? LISTED : LEFT_OUT;
    if (p < 99) return LISTED;
    const main = this.mainContent;
    if (Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations)) {
      const evaluation = Utils.getEvaluationWhitDeliverable(evaluationId, evaluations);
      return deliverableStillOpen(sentTaskOf(main.listTaskComplete, evaluation)) ? LISTED : LEFT_OUT;
    }
    if (Utils.theEvaluationAreApproved(main.listEvaluationComplete, route)) return LEFT_OUT;
    const quiz = quizResultOf(main.listEvaluationComplete, course);
    // No result yet, attempts left, or extra attempts not complete: each keeps the route listed.
    // CompletedLearningRoutesBloc leaves a route out on the same condition, so change both
    // together or a route may show in both lists or in neither.
    if (quiz === undefined || attemptsLeft(quiz) || !Utils.isCompleteExtraAtemps(quiz)) return LISTED;
    return LEFT_OUT;
  }
}
