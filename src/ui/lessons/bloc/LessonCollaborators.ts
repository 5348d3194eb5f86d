import type { CourseModel } from '../../../domain/models/CourseModel';
import type { MainContentCourseLists } from '../../../domain/repository/MainContentCourseLists';
import type { RowLessonStatus } from '../lesson/RowLessonStatus';

// What the lesson state holder calls of the holders and repositories around it; each list that
// can open a lesson is told, by lesson id, when a lesson it opened is completed.

export interface LessonCompletedListener {
  onLessonCompleted(lessonId: number): void;
}

/** The course modules: lesson counts and the neighbouring lesson's row. */
export interface CourseModulesLessons extends LessonCompletedListener {
  getModuleLength(moduleIndex: number): number;
  changeLesson(moduleIndex: number, lessonIndex: number, step: number): RowLessonStatus;
}

/** The complementary material list, with the material the learner selected. */
export interface ComplementaryMaterialSelection extends LessonCompletedListener {
  getCurrentComplementaryMaterialID(): number | null;
  getCurrentComplementaryMaterialComplete(): boolean;
}

/** The community resource list, with the resource the learner selected. */
export interface CommunityResourceSelection extends LessonCompletedListener {
  getCurrentCommunityResourceID(): number | null;
}

/** The community repository: records a view of a resource. */
export interface CommunityLessonViews {
  setCategoryLessonAsViewed(resourceId: number): Promise<boolean>;
}

/** The main content screen: its course lists and the lessons completed since the start. */
export interface MainContentCompletions extends MainContentCourseLists {
  setNeWLessonCompleteFake(lessonId: number): void;
}

/** The course-status refresh after a completion. */
export interface CourseStatusRefresh {
  updateStatusCourse(
    type: number,
    course: CourseModel,
    mainContent: MainContentCourseLists,
    reset: boolean,
  ): Promise<void>;
}
