import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { CourseModel } from '../../domain/models/CourseModel';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import type { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { Utils } from '../shared_widgets/utilsViews';

export const COURSE_ACTIVE = 'COURSE_ACTIVE';
export const COURSE_COMPLETE = 'COURSE_COMPLETE';
/** Completed results written on the enrollment. */
export const RESULT_APPROVED = 2;
export const RESULT_NOT_APPROVED = 5;
/** The reachability limit of the catalogue rules, in milliseconds. */
export const CATALOGUE_PROBE_MS = 300;

/** A value a rule must read; its absence makes the enrollment impossible to judge. */
export function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}

export function courseOf(enrollment: EnrollmentGroupModel): CourseModel {
  return need(enrollment.learningPathId, 'the course');
}

/** Not mandatory only for 0; a missing value counts as mandatory. */
export function isMandatory(enrollment: EnrollmentGroupModel): boolean {
  return enrollment.mandatory !== 0;
}

function hasOpenDate(enrollment: EnrollmentGroupModel): boolean {
  return enrollment.openDate !== null && enrollment.openDate !== 0;
}

/** Has an open date not yet reached; mandatory, or optional and joined (`userEnrollLpath` 1). */
export function opensLaterForLearner(enrollment: EnrollmentGroupModel): boolean {
  const notStarted = hasOpenDate(enrollment) && !Utils.thisCourseStarted(enrollment);
  return notStarted && (isMandatory(enrollment) || enrollment.userEnrollLpath === 1);
}

/** The saved verdict, when the enrollment has one: whether it is this list's. */
export function savedVerdict(enrollment: EnrollmentGroupModel, text: string): boolean | null {
  return enrollment.statusComputed ? enrollment.statusText === text : null;
}

/** The enrollments of a main list whose saved verdict is this one, in order. */
export function withSavedVerdict(
  list: readonly EnrollmentGroupModel[],
  text: string,
): EnrollmentGroupModel[] {
  return list.filter((e) => e.statusComputed && e.statusText === text);
}

/** Online and not in offline mode, asked within 300 ms; a failed probe counts as offline. */
export async function shouldAskServer(
  networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>,
  userConfig: UserConfigModel,
): Promise<boolean> {
  const reachable = await networkCheckModel.validateConnection(CATALOGUE_PROBE_MS, false).catch(() => false);
  return reachable && !userConfig.isModeOffLine;
}

export function loggedInUserId(userConfig: UserConfigModel): number {
  return need(userConfig.user?.userid, 'the logged-in user id');
}

/** The first sent task of the deliverable evaluation's task. */
export function sentTaskOf(
  tasks: readonly TaskCompletedModel[],
  evaluation: EvaluationCourseModel | null,
): TaskCompletedModel | undefined {
  const taskId = need(evaluation, 'the deliverable evaluation').taskId;
  return tasks.find((t) => t.taskRecordId() === taskId);
}

/** The first quiz result of the course's evaluation. */
export function quizResultOf(
  results: readonly QuizCompletedModel[],
  course: CourseModel,
): QuizCompletedModel | undefined {
  return results.find((q) => q.quiz_id_long === course.evaluationId);
}

/**
 * The active verdict of a deliverable: not handed in, not graded (-1), or failed with another try.
 */
export function deliverableStillOpen(task: TaskCompletedModel | undefined): boolean {
  if (task === undefined) return true;
  const score = need(task.score, 'the task score');
  if (score === -1) return true;
  if (score >= need(task.approvingScore, 'the approving score')) return false;
  return need(task.allowAnotherTry, 'the another-try flag');
}

/**
 * The completed verdict of a deliverable: 2 passed, 5 failed without another try, none while it is
 * not handed in, not graded or may be sent again. A score of -1 takes part as a number.
 */
export function deliverableResult(task: TaskCompletedModel | undefined): number | null {
  if (task === undefined) return null;
  const score = need(task.score, 'the task score');
  const approving = need(task.approvingScore, 'the approving score');
  if (score >= approving) return RESULT_APPROVED;
  if (score === -1) return null;
  return need(task.allowAnotherTry, 'the another-try flag') ? null : RESULT_NOT_APPROVED;
}

/** `intent` below `attemps`, or no limit at all. */
export function attemptsLeft(quiz: QuizCompletedModel): boolean {
  const limit = need(quiz.attemps, 'the attempt limit');
  return limit === 0 || need(quiz.intent, 'the attempts used') < limit;
}
