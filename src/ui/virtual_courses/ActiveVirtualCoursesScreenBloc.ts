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
  COURSE_ACTIVE,
  attemptsLeft,
  courseOf,
  deliverableStillOpen,
  isMandatory,
  loggedInUserId,
  need,
  quizResultOf,
  sentTaskOf,
  withSavedVerdict,
} from '../course/catalogueVerdicts';
import { VirtualCoursesScreenState } from './VirtualCoursesScreenState';

/** The active virtual and external courses: judged online and recorded, saved verdicts offline. */
export class ActiveVirtualCoursesScreenBloc extends JudgedCatalogueListBloc<VirtualCoursesScreenState> {
  constructor(
    mainContent: MainContentScreenBloc,
    courseRepository: CourseRepository,
    courseRepositoryDb: CourseRepositoryDb,
    takes: Partial<CatalogueTakes> = {},
  ) {
    super(VirtualCoursesScreenState.initial, mainContent, courseRepository, courseRepositoryDb, takes);
  }

  /** The screen's load: the rule once, then the kept list. */
  getVirtualCourseActive(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return this.filterCourseActive();
  }

  /** The online rule when the platform answers and offline mode is off, else the saved verdicts. */
  filterCourseActive(): Promise<EnrollmentGroupModel[]> {
    return this.onlineOrSaved(
      this,
      () => this.filterWhitInternet(),
      () => {
        const result = withSavedVerdict(this.mainContent.virtualCourses, COURSE_ACTIVE);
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
    enrollment.progress = this.virtualProgress(courseOf(enrollment));
    enrollment.statusComputed = true;
    enrollment.statusText = COURSE_ACTIVE;
    // The write's outcome does not change the verdict.
    await this.storeVerdict(enrollment, 'An active course could not be stored');
    this.mainContent.virtualCourses[index] = enrollment;
  }
}
