import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import { Utils } from '../shared_widgets/utilsViews';
import { walkUnjudged } from '../course/CatalogueListBloc';
import { judgedMainList } from './judgedMainList';
import {
  COURSE_ACTIVE,
  attemptsLeft,
  courseOf,
  deliverableStillOpen,
  isMandatory,
  loggedInUserId,
  need,
  quizResultOf,
  sentTaskOf,
} from '../course/catalogueVerdicts';
import { VirtualCoursesScreenState } from './VirtualCoursesScreenState';

/** The active virtual and external courses: judged online and recorded, saved verdicts offline. */
export class ActiveVirtualCoursesScreenBloc extends judgedMainList(
  VirtualCoursesScreenState.initial,
  'virtual',
  COURSE_ACTIVE,
) {
  /** The screen's load: the rule once, then the kept list. */
  getVirtualCourseActive(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return this.filterCourseActive();
  }

  /** The online rule when the platform answers and offline mode is off, else the saved verdicts. */
  filterCourseActive(): Promise<EnrollmentGroupModel[]> {
    return this.judgedOrSaved(
      () => this.filterWhitInternet(),
      () => {
        const result = this.savedVerdicts();
        const ids = this.mainContent.listLessonCompleteIds;
        for (const enrollment of result) {
          // Progress follows lessons completed offline, external courses too; the store keeps
          // the recorded one.
          if (enrollment.learningPathId) {
            enrollment.progress = Utils.calculateProgressVirt(ids, enrollment.learningPathId);
          }
        }
        return result;
      },
    );
  }

  /** Judges every enrollment of the virtual list; the deliverable evaluations are asked first. */
  async filterWhitInternet(): Promise<EnrollmentGroupModel[]> {
    const main = this.mainContent;
    const evaluations = await this.courseRepository.getEvaluationUserFromListIdEvaluation(
      Utils.getIdEvaluations(main.virtualCourses),
    );
    // The main list may change while a request waits: its length and entries are read afresh.
    return walkUnjudged(
      'Active virtual courses',
      COURSE_ACTIVE,
      () => main.virtualCourses,
      async (enrollment, i) => {
        if (!(await this.isActive(enrollment, evaluations))) return false;
        await this.updateEnrrollmentDb(enrollment, i);
        return true;
      },
    );
  }

  private async isActive(
    enrollment: EnrollmentGroupModel,
    evaluations: readonly EvaluationCourseModel[],
  ): Promise<boolean> {
    const course = courseOf(enrollment);
    const started = Utils.thisCourseStarted(enrollment);
    const gate = isMandatory(enrollment) ? started : started && enrollment.userEnrollLpath === 1;
    if (!gate) return false;
    if (course.isExternal === true) {
      const evidence = await this.courseRepository.getEvidenceListEXT(
        need(course.id, 'the course id'),
        loggedInUserId(this.userConfig),
      );
      const last = evidence.at(-1);
      if (last === undefined || last.isAwaitingValidation) return true;
      return last.isNotApproved && last.newTry === true;
    }
    const main = this.mainContent;
    const evaluationId = need(course.evaluationId, 'the evaluation id');
    if (evaluationId !== 0) {
      const expired = Utils.theCourseIsExpired(enrollment);
      if (!expired && Utils.thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations)) {
        const evaluation = Utils.getEvaluationWhitDeliverable(evaluationId, evaluations);
        return deliverableStillOpen(sentTaskOf(main.listTaskComplete, evaluation));
      }
      if (expired) return false;
      if (Utils.theEvaluationAreApproved(main.listEvaluationComplete, enrollment)) return false;
      const quiz = quizResultOf(main.listEvaluationComplete, course);
      if (quiz === undefined || attemptsLeft(quiz)) return true;
      if (Utils.isCompleteExtraAtemps(quiz)) return false;
      return !Utils.timeIsExpired(quiz);
    }
    if (Utils.theLessonsAreApproved(main.listLessonCompleteIds, enrollment)) return false;
    return !Utils.theCourseIsExpired(enrollment);
  }

  /** Records the enrollment as active: progress, saved verdict, store, main list at index i. */
  async updateEnrrollmentDb(enrollment: EnrollmentGroupModel, index: number): Promise<void> {
    this.markJudged(enrollment);
    // The write's outcome does not change the verdict.
    await this.storeVerdict(enrollment, 'An active course could not be stored');
    this.mainContent.virtualCourses[index] = enrollment;
  }
}
