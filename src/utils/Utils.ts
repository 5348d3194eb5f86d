import type { CourseRepositoryDb } from '../domain/repository/CourseRepositoryDb';
import type { CourseModel } from '../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../domain/models/EnrollmentGroupModel';
import type { MainContentCourseLists } from '../domain/repository/MainContentCourseLists';
import { updateCourseDb, updateStatusCourse } from './offlineCourseStatus';
import { hexToColor } from './colors';
import { toAnswersJson } from './answersJson';
import { cleanUserInfo } from './userInfo';
import { findStateDeliverable, isUpcomingCourse } from '../domain/util/courseRules';
import {
  calculateProgressSync,
  calculateProgressVirt,
  filterCoursesApproved,
  getEvaluationWhitDeliverable,
  getIdEvaluations,
  getListCourseRoute,
  itIsAnActiveEvaluation,
  percentComplete,
  theCourseIsExpired,
  theEvaluationAreApproved,
  theLessonsAreApproved,
  thisCourseHaveEvaluationWhitDeliverable,
  thisCourseStarted,
} from './courseStatusRules';
import {
  canStillApprove,
  determineScore,
  getRemainingDays,
  isCompleteExtraAtemps,
  timeIsExpired,
} from './quizAttemptRules';
import { hasCompletedTheLessons, validateCompleteSession } from './sessionRules';
import { calculateProgressRoute } from './routeProgress';
import { completedCourseHolders } from '../di/completedCourseHolders';
import { filterCoursesOrRoutes } from './enrollmentSplit';
import { openBrowser, setScreenSize } from './browserUtils';
import { openHelpDesk } from './helpDesk';
import { showDownloadNotice } from './notifications/downloadNotice';
import { generateLessonStatus } from './lessonStatus';
import * as dates from './dateUtils';
import * as files from './fileUtils';
import * as texts from './textUtils';

/** A base whose static side is the given helpers: `Utils.x` reaches each of them. */
function withHelpers<H extends object>(helpers: H): (new () => object) & H {
  return Object.assign(class {}, helpers);
}

/**
 * The shared helpers of the application. Every date helper (from Unix seconds, in local time;
 * durations in milliseconds) and every input, recent-item and file-name helper is on it.
 */
export class Utils extends withHelpers({ ...dates, ...texts }) {
  constructor(readonly courseRepositoryDb: CourseRepositoryDb | null = null) {
    super();
  }

  /** Clears the computed status when `reset`, starts the store write-back, gives the enrollment. */
  updateCourseDb(enrollment: EnrollmentGroupModel, reset: boolean): Promise<EnrollmentGroupModel> {
    return updateCourseDb(this.courseRepositoryDb, enrollment, reset);
  }

  /** Puts a reloaded course into its enrollment (main lists first, else the store) and stores it. */
  updateStatusCourse(
    type: number,
    course: CourseModel,
    mainContent: MainContentCourseLists,
    reset: boolean,
  ): Promise<void> {
    return updateStatusCourse(this.courseRepositoryDb, type, course, mainContent, reset);
  }

  static hexToColor = hexToColor;
  static cleanUserInfo = cleanUserInfo;

  static toAnswersJson = toAnswersJson;

  // Storage folder and stored files.
  static requestPermission = files.requestPermission;
  static getStorageFolder = files.getStorageFolder;
  static storageFolderPath = files.storageFolderPath;
  static saveFile = files.saveFile;
  static existsFile = files.existsFile;
  static deleteFile = files.deleteFile;
  static zipFolderPath = files.zipFolderPath;
  static lessonContentInStorage = files.lessonContentInStorage;
  static lessonFilePath = files.lessonFilePath;

  // Lesson rows.
  static generateLessonStatus = generateLessonStatus;

  // Links and screen size.
  static openBrowser = openBrowser;

  /** Opens the help desk's new-ticket page; a link that does not open is only logged. */
  static openHelpDesk(): void {
    openHelpDesk((url) => Utils.openBrowser(url));
  }
  static setScreenSize = setScreenSize;

  // Download notices.
  static showNotification = showDownloadNotice;

  // Course rules.
  static isUpcomingCourse = isUpcomingCourse;
  static findStateDeliverable = findStateDeliverable;
  static filterCoursesOrRoutes = filterCoursesOrRoutes;

  // Course status and progress; each reads the clock afresh and writes nothing.
  static thisCourseStarted = thisCourseStarted;
  static theCourseIsExpired = theCourseIsExpired;
  static timeIsExpired = timeIsExpired;
  static isCompleteExtraAtemps = isCompleteExtraAtemps;
  static determineScore = determineScore;
  static theEvaluationAreApproved = theEvaluationAreApproved;
  static itIsAnActiveEvaluation = itIsAnActiveEvaluation;
  static canStillApprove = canStillApprove;
  static getRemainingDays = getRemainingDays;
  static getIdEvaluations = getIdEvaluations;
  static thisCourseHaveEvaluationWhitDeliverable = thisCourseHaveEvaluationWhitDeliverable;
  static getEvaluationWhitDeliverable = getEvaluationWhitDeliverable;
  static percentComplete = percentComplete;
  static theLessonsAreApproved = theLessonsAreApproved;
  static calculateProgressVirt = calculateProgressVirt;
  static calculateProgressSync = calculateProgressSync;
  static validateCompleteSession = validateCompleteSession;
  static hasCompletedTheLessons = hasCompletedTheLessons;
  static getListCourseRoute = getListCourseRoute;
  static filterCoursesApproved = filterCoursesApproved;

  /**
   * Learning route progress in whole percent, judged by fresh completed virtual and synchronous
   * list holders from the container.
   */
  static async calculateProgressRoute(route: EnrollmentGroupModel, userId: number): Promise<number> {
    return calculateProgressRoute(route, userId, await completedCourseHolders());
  }

  /** The same as the static form, for holders that were given the container's `Utils`. */
  calculateProgressRoute(route: EnrollmentGroupModel, userId: number): Promise<number> {
    return Utils.calculateProgressRoute(route, userId);
  }

  /**
   * A learner's progress in a route as an evaluator reads it: every child judged online with the
   * learner's id; the saved verdicts of the main lists are the logged-in user's, never the learner's.
   */
  async calculateLearnerProgressRoute(route: EnrollmentGroupModel, learnerId: number): Promise<number> {
    const holders = await completedCourseHolders();
    const forLearner = (holder: ReturnType<(typeof holders)['virtual' | 'synchronous']>) => ({
      fileterCourseComplete: (list: readonly EnrollmentGroupModel[]) =>
        holder.filterWhitInternet(list, learnerId),
    });
    return calculateProgressRoute(route, learnerId, {
      virtual: () => forLearner(holders.virtual()),
      synchronous: () => forLearner(holders.synchronous()),
    });
  }
}
