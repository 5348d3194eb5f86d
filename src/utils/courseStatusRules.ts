import type { AttendanceUserModel } from '../domain/models/AttendanceUserModel';
import { CourseModel } from '../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../domain/models/EnrollmentGroupModel';
import type { EvaluationCourseModel } from '../domain/models/EvaluationCourseModel';
import type { QuizCompletedModel } from '../domain/models/QuizCompletedModel';
import type { SessionModel } from '../domain/models/SessionModel';
import { unixTimeToDate } from './dateUtils';
import { canStillApprove, determineScore, isAtLeastOneSecondPast, requireNumber } from './quizAttemptRules';
import { validateCompleteSession } from './sessionRules';

/** The enrollment's course; an enrollment without one cannot be judged. */
export function courseOf(enrollment: EnrollmentGroupModel): CourseModel {
  const course = enrollment.learningPathId;
  if (course === null) throw new Error(`Enrollment ${enrollment.id ?? '?'} has no course`);
  return course;
}

/** Null or 0 is no date; any other date is past from one full second after it. */
function datePassed(seconds: number | null): boolean | null {
  if (seconds === null || seconds === 0) return null;
  return isAtLeastOneSecondPast(unixTimeToDate(seconds).getTime());
}

/** Started: no opening date, or the opening is at least one second past. */
export function thisCourseStarted(enrollment: EnrollmentGroupModel): boolean {
  return datePassed(enrollment.openDate) ?? true;
}

/** Expired: the closing date is at least one second past; without one, never. */
export function theCourseIsExpired(enrollment: EnrollmentGroupModel): boolean {
  return datePassed(enrollment.closeDate) ?? false;
}

/** The first quiz result of the course's evaluation, or none. */
export function findQuizResult(
  results: readonly QuizCompletedModel[],
  enrollment: EnrollmentGroupModel,
): QuizCompletedModel | undefined {
  const evaluationId = requireNumber(courseOf(enrollment).evaluationId, 'evaluation id');
  return results.find((result) => result.quiz_id_long === evaluationId);
}

/**
 * Whether the first result of the course's evaluation passes: its percentage (or, with a maximum
 * score of 0, its raw score) reaches the approving score. No result is not approved.
 */
export function theEvaluationAreApproved(
  results: readonly QuizCompletedModel[],
  enrollment: EnrollmentGroupModel,
): boolean {
  const result = findQuizResult(results, enrollment);
  return result !== undefined && resultPasses(result);
}

function resultPasses(result: QuizCompletedModel): boolean {
  const approving = requireNumber(result.approvingscore, 'approving score');
  const score = result.maxscore === 0 ? requireNumber(result.score, 'score') : determineScore(result);
  return score >= approving;
}

/** The evaluation is still in play: passed, or not expired and the learner can still pass it. */
export function itIsAnActiveEvaluation(
  results: readonly QuizCompletedModel[],
  enrollment: EnrollmentGroupModel,
): boolean {
  const result = findQuizResult(results, enrollment);
  if (result === undefined) return false;
  if (resultPasses(result)) return true;
  if (theCourseIsExpired(enrollment)) return false;
  return canStillApprove(result);
}

/**
 * The evaluation ids of the enrollments' courses, in order, duplicates kept; 0 or none adds
 * nothing. An enrollment without course adds nothing either: its own rule leaves it out, and one
 * such enrollment must not cost the whole list its question to the server.
 */
export function getIdEvaluations(list: readonly EnrollmentGroupModel[]): number[] {
  const ids: number[] = [];
  for (const enrollment of list) {
    const id = enrollment.learningPathId?.evaluationId;
    if (id !== null && id !== undefined && id !== 0) ids.push(id);
  }
  return ids;
}

/** Whether the evaluation is among those with a deliverable task. */
export function thisCourseHaveEvaluationWhitDeliverable(
  id: number,
  evaluations: readonly EvaluationCourseModel[],
): boolean {
  return evaluations.some((evaluation) => evaluation.id === id);
}

/** The last evaluation with that id among those with a deliverable task, or none. */
export function getEvaluationWhitDeliverable(
  id: number,
  evaluations: readonly EvaluationCourseModel[],
): EvaluationCourseModel | null {
  for (let i = evaluations.length - 1; i >= 0; i--) {
    if (evaluations[i].id === id) return evaluations[i];
  }
  return null;
}

/**
 * The completed ids as a set, made once per list: the catalogue rules ask it for every enrollment,
 * and a learner can hold thousands of completions. A list that changed length is read again.
 */
const completedSets = new WeakMap<readonly number[], { length: number; set: ReadonlySet<number> }>();
function completedSet(lessonIds: readonly number[]): ReadonlySet<number> {
  const kept = completedSets.get(lessonIds);
  if (kept && kept.length === lessonIds.length) return kept.set;
  const set = new Set(lessonIds);
  completedSets.set(lessonIds, { length: lessonIds.length, set });
  return set;
}

/** How many of the lessons are among the completed ids, each lesson once. */
function completedLessonCount(lessonIds: readonly number[], lessons: readonly number[]): number {
  const done = completedSet(lessonIds);
  let count = 0;
  for (const id of lessons) if (done.has(id)) count++;
  return count;
}

/** Percent of the course's lessons completed, as a real number; NaN for a course without lessons. */
export function percentComplete(lessonIds: readonly number[], enrollment: EnrollmentGroupModel): number {
  const lessons = courseOf(enrollment).listLessons ?? [];
  return (100.0 / lessons.length) * completedLessonCount(lessonIds, lessons);
}

/**
 * Lessons approved: nothing is required (`toComplete` 0), or the percent done reaches one point
 * below the required percent. A course without lessons passes only when nothing is required.
 */
export function theLessonsAreApproved(
  lessonIds: readonly number[],
  enrollment: EnrollmentGroupModel,
): boolean {
  const toComplete = requireNumber(courseOf(enrollment).toComplete, 'required percent');
  if (toComplete === 0) return true;
  const percent = percentComplete(lessonIds, enrollment);
  return !Number.isNaN(percent) && percent >= toComplete - 1;
}

/**
 * Lesson progress of a virtual course, truncated: each of its lessons counts once, however often
 * its id was reported, so the result never passes 100. A course without lessons gives 100.
 */
export function calculateProgressVirt(lessonIds: readonly number[], course: CourseModel): number {
  const lessons = course.listLessons ?? [];
  if (lessons.length === 0) return 100;
  return Math.trunc((100.0 / lessons.length) * completedLessonCount(lessonIds, lessons));
}

/**
 * Session progress of a synchronous course: (100 × complete sessions) integer-divided by the
 * sessions, so all sessions complete give 100 however many there are; no sessions give 0.
 */
export function calculateProgressSync(
  sessions: readonly SessionModel[],
  attendance: readonly AttendanceUserModel[],
  lessonIds: readonly number[],
): number {
  if (sessions.length === 0) return 0;
  let done = 0;
  for (const session of sessions) if (validateCompleteSession(attendance, lessonIds, session)) done++;
  return Math.trunc((100 * done) / sessions.length);
}

/** The route's child courses, each read with the course form, in order. */
export function getListCourseRoute(route: CourseModel): CourseModel[] {
  return route.childLearningPaths.map((child) => CourseModel.fromJson(child));
}

/** The approved enrollments (result code 2), in order. */
export function filterCoursesApproved(list: readonly EnrollmentGroupModel[]): EnrollmentGroupModel[] {
  return list.filter((enrollment) => enrollment.enrollCategory === 2);
}
