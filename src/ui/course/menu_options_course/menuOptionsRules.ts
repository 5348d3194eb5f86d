import type { CourseModel } from '../../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import type { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { SessionModel } from '../../../domain/models/SessionModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import { findStateDeliverable } from '../../../domain/util/courseRules';
import {
  calculateProgressSync,
  calculateProgressVirt,
  getEvaluationWhitDeliverable,
  theEvaluationAreApproved,
  thisCourseHaveEvaluationWhitDeliverable,
} from '../../../utils/courseStatusRules';
import type { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import type { CourseBloc } from '../CourseBloc';

const TYPE_SYNCHRONOUS = 2;
const TYPE_ROUTE = 3;
/** A learning route reaches its evaluation from this progress on (not 100). */
const ROUTE_EVALUATION_PROGRESS = 99;
/** And its certificate only at this one. */
const ROUTE_CERTIFICATE_PROGRESS = 100;

/** The learner's lists that the menu judges by, as the main content holds them. */
export type MenuMainLists = Pick<
  MainContentScreenBloc,
  'listLessonCompleteIds' | 'listAttendanceUserModel' | 'listTaskComplete' | 'listEvaluationComplete'
>;

/**
 * The options act only for an enrolled learner: `userEnrollLpath` 1, or none given and the
 * enrollment has a type. Otherwise every option answers with dialog 67.
 */
export function isEnrolledForMenu(
  enrollment: Pick<EnrollmentGroupModel, 'userEnrollLpath' | 'type'>,
): boolean {
  if (enrollment.userEnrollLpath === 1) return true;
  return enrollment.userEnrollLpath === null && enrollment.type !== null;
}

/** What the Assessment option decides on. */
export interface EvaluationEntryInput {
  /** The open detail, with its evaluation record when the detail load found one. */
  readonly courseDetail: Pick<LearningPathModel, 'evaluationId' | 'toComplete' | 'evaluation'>;
  /** The enrollment's course record (virtual progress); none counts as no lesson done. */
  readonly courseRecord: CourseModel | null;
  /** 1 virtual, 2 synchronous, 3 learning route, 6 external. */
  readonly typeCourse: number;
  /** The learner's sessions of a synchronous course, as the detail loaded them. */
  readonly sessionList: readonly SessionModel[];
  /** The learning-route progress of `MenuOptionsBloc`. */
  readonly routeProgress: number;
  readonly main: MenuMainLists;
}

export type EvaluationEntry =
  { dialog: 22 } | { dialog: 20; extraText: string } | { screen: true } | { evaluationDialog: 34 | 55 };

/** Lesson progress of a virtual (or external) course; no record, no progress. */
function virtualProgress(main: MenuMainLists, courseRecord: CourseModel | null): number {
  return courseRecord === null ? 0 : calculateProgressVirt(main.listLessonCompleteIds, courseRecord);
}

function synchronousProgress(main: MenuMainLists, sessionList: readonly SessionModel[]): number {
  return calculateProgressSync(sessionList, main.listAttendanceUserModel, main.listLessonCompleteIds);
}

function hasEvaluationId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== 0;
}

/**
 * The Assessment option: dialog 22 without evaluation; dialog 20 with the progress still required;
 * the evaluation screen; or, for an evaluation answered by a delivered task, evaluation dialog 55
 * (delivered) or 34 (not yet).
 */
export function evaluationEntry(input: EvaluationEntryInput): EvaluationEntry {
  const { courseDetail, main } = input;
  if (!hasEvaluationId(courseDetail.evaluationId)) return { dialog: 22 };
  const toComplete = courseDetail.toComplete ?? 0;
  if (input.typeCourse === TYPE_SYNCHRONOUS) {
    if (synchronousProgress(main, input.sessionList) < toComplete) {
      return { dialog: 20, extraText: String(toComplete) };
    }
  } else if (input.typeCourse === TYPE_ROUTE) {
    if (input.routeProgress < ROUTE_EVALUATION_PROGRESS) return { dialog: 20, extraText: '100' };
  } else if (virtualProgress(main, input.courseRecord) < toComplete) {
    return { dialog: 20, extraText: String(toComplete) };
  }
  const evaluation = courseDetail.evaluation;
  const taskId = evaluation?.taskId ?? null;
  if (evaluation?.attemps !== 0 || taskId === null || taskId < 1) return { screen: true };
  const delivered = main.listTaskComplete.some((task) => task.taskRecordId() === taskId);
  return { evaluationDialog: delivered ? 55 : 34 };
}

/** What the certification check decides on. */
export interface CertificationInput {
  readonly courseDetail: Pick<LearningPathModel, 'id' | 'evaluationId' | 'toComplete'>;
  readonly courseRecord: CourseModel | null;
  readonly enrollment: EnrollmentGroupModel;
  readonly typeCourse: number;
  /** The course's certificate id is 1 or more. */
  readonly hasCertificate: boolean;
  readonly sessionList: readonly SessionModel[];
  readonly routeProgress: number;
  /** The logged-in user. */
  readonly userId: number;
}

/** Who the certification check asks. */
export interface CertificationDeps {
  readonly main: MenuMainLists;
  readonly courseRepository: Pick<
    CourseRepository,
    'getEvaluationUserFromListIdEvaluation' | 'getSurveyCourse' | 'getSurveyCompleteSurveyByUser'
  >;
  readonly courseBloc: Pick<CourseBloc, 'checkCourseNotFailed'>;
  /** A route's progress; `Utils.calculateProgressRoute` when not given. */
  readonly calculateProgressRoute?: (route: EnrollmentGroupModel, userId: number) => Promise<number>;
}

/** 0 no certificate, 1 lessons, 2 evaluation, 3 surveys, 4 course failed, 5 the certificate. */
export type CertificationCode = 0 | 1 | 2 | 3 | 4 | 5;

async function routeProgressOf(input: CertificationInput, deps: CertificationDeps): Promise<number> {
  if (deps.calculateProgressRoute) return deps.calculateProgressRoute(input.enrollment, input.userId);
  const { Utils } = await import('../../shared_widgets/utilsViews');
  return Utils.calculateProgressRoute(input.enrollment, input.userId);
}

/** The lessons the certificate needs: a route at exactly 100, a course at its `toComplete`. */
export async function lessonProgressCompleted(
  input: CertificationInput,
  deps: CertificationDeps,
): Promise<boolean> {
  const toComplete = input.courseDetail.toComplete ?? 0;
  if (input.typeCourse === TYPE_SYNCHRONOUS) {
    return synchronousProgress(deps.main, input.sessionList) >= toComplete;
  }
  if (input.typeCourse === TYPE_ROUTE) {
    return (await routeProgressOf(input, deps)) === ROUTE_CERTIFICATE_PROGRESS;
  }
  return virtualProgress(deps.main, input.courseRecord) >= toComplete;
}

async function deliverableEvaluations(
  evaluationId: number,
  deps: CertificationDeps,
): Promise<EvaluationCourseModel[]> {
  return deps.courseRepository.getEvaluationUserFromListIdEvaluation([evaluationId]);
}

/** The course's evaluation is one answered by a delivered task. */
export async function courseHasEvaluationWithDeliverable(
  evaluationId: number,
  deps: CertificationDeps,
): Promise<boolean> {
  return thisCourseHaveEvaluationWhitDeliverable(
    evaluationId,
    await deliverableEvaluations(evaluationId, deps),
  );
}

/**
 * The learner's delivery of the evaluation's task reaches the task's approving score, as the
 * catalogue lists judge it; a delivery alone, ungraded or failed, is not enough.
 */
export async function evaluationWithDeliverableApproved(
  evaluationId: number,
  deps: CertificationDeps,
): Promise<boolean> {
  const evaluation = getEvaluationWhitDeliverable(
    evaluationId,
    await deliverableEvaluations(evaluationId, deps),
  );
  if (evaluation === null) return false;
  return findStateDeliverable(deps.main.listTaskComplete, evaluation.taskId);
}

/** The learner's first result of the course's evaluation passes. */
export function evaluationWithQuestionsApproved(input: CertificationInput, deps: CertificationDeps): boolean {
  return theEvaluationAreApproved(deps.main.listEvaluationComplete, input.enrollment);
}

/** Every mandatory survey of the course is among the learner's completed ones. */
export async function surveysCompleted(input: CertificationInput, deps: CertificationDeps): Promise<boolean> {
  const courseId = input.courseDetail.id;
  if (courseId === null) throw new Error('The course has no id');
  const surveys = await deps.courseRepository.getSurveyCourse(courseId);
  const completed = new Set(await deps.courseRepository.getSurveyCompleteSurveyByUser(input.userId));
  return surveys.every(
    (survey) => survey.mandatory !== true || (survey.id !== null && completed.has(survey.id)),
  );
}

/**
 * The certification code: the first step that fails gives it. The requests run one after the
 * other; a failing one rejects, and the caller closes its loading dialog without a certificate.
 */
export async function certificationDialogValidations(
  input: CertificationInput,
  deps: CertificationDeps,
): Promise<CertificationCode> {
  if (!input.hasCertificate) return 0;
  if (!(await lessonProgressCompleted(input, deps))) return 1;
  const evaluationId = input.courseDetail.evaluationId;
  if (hasEvaluationId(evaluationId)) {
    const approved = (await courseHasEvaluationWithDeliverable(evaluationId, deps))
      ? await evaluationWithDeliverableApproved(evaluationId, deps)
      : evaluationWithQuestionsApproved(input, deps);
    if (!approved) return 2;
  }
  if (!(await surveysCompleted(input, deps))) return 3;
  return deps.courseBloc.checkCourseNotFailed(input.typeCourse !== TYPE_SYNCHRONOUS, input.enrollment)
    ? 5
    : 4;
}
