import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../domain/models/LessonModel';
import type { ModuleModel } from '../../domain/models/ModuleModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import { Bloc } from '../../toolkit/Bloc';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import type { RowLessonStatus } from '../lessons/lesson/RowLessonStatus';
import { changeLesson } from './changeLesson';
import { CourseModulesState } from './CourseModulesState';
import {
  lessonLayoutsOf,
  toggleFavorite,
  toggleLike,
  rowsAfterCompletion,
  withStorageToggled,
} from './lessonMarks';
import type { FileServices } from '../../utils/fileUtils';

/** The file services the stored-content check uses; the container's when not given. */
export type LessonFileServices = FileServices;

/** Section code of the course modules in a lesson layout. */
const SECTION_COURSE_MODULES = 0;

/** The modules view of the open course: its modules and the display state of each lesson row. */
export class CourseModulesBLoC extends Bloc<CourseModulesState> {
  /** Counts the courses loaded, so rows checked for an earlier one are not published over a later one. */
  private loads = 0;

  constructor(
    readonly mainContentScreenBloc: MainContentScreenBloc,
    private readonly fileServices?: LessonFileServices,
  ) {
    super(CourseModulesState.initial);
  }

  /** Shows the course's modules all collapsed, then their lesson rows once every row is ready. */
  async setCourseModulesInfo(course: LearningPathModel): Promise<void> {
    this.loads++;
    const modules = [...(course.courses ?? [])];
    this.emit(
      CourseModulesState.initial.copyWith({
        modules,
        moduleIndextoOpened: new Map(modules.map((_, index) => [index, false])),
        lessonIDtoLessonLayout: new Map(),
      }),
    );
    await this.generateLessonsLayouts();
  }

  /** The rows of every lesson; the stored-content checks run side by side and the map is published once. */
  async generateLessonsLayouts(): Promise<void> {
    const load = this.loads;
    const layouts = await lessonLayoutsOf(
      this.state.modules.map((module) => module.lessons),
      SECTION_COURSE_MODULES,
      this.mainContentScreenBloc.listLessonCompleteIds,
      this.fileServices,
    );
    // Another course may have been loaded while the checks ran: its rows are not these.
    if (load !== this.loads) return;
    this.publishLayouts(layouts);
  }

  toggleModuleCard(index: number): void {
    const opened = new Map(this.state.moduleIndextoOpened);
    opened.set(index, !(opened.get(index) ?? false));
    this.emit(this.state.copyWith({ moduleIndextoOpened: opened }));
  }

  /** The module's percent of lessons completed or with an approved delivery; 0 without lessons. */
  calculateModuleProgress(index: number, tasks: readonly TaskCompletedModel[]): number {
    const module = this.state.modules[index];
    if (module === undefined) return 0;
    return module.progress(this.mainContentScreenBloc.listLessonCompleteIds, tasks);
  }

  getModuleLength(index: number): number {
    return this.state.modules[index]?.lessons.length ?? 0;
  }

  /** The status row of the neighbouring lesson (`step` +1 next, -1 previous) in the same module. */
  changeLesson(moduleIndex: number, lessonIndex: number, step: number): RowLessonStatus {
    return changeLesson(this.state, moduleIndex, lessonIndex, step, this);
  }

  /** The learner liked or unliked the lesson; its row already told the platform. */
  onLessonLiked(lessonId: number, moduleIndex: number): void {
    this.updateLesson(lessonId, moduleIndex, toggleLike);
  }

  /** The learner marked or unmarked the lesson as a favourite. */
  onLessonFavorite(lessonId: number, moduleIndex: number): void {
    this.updateLesson(lessonId, moduleIndex, toggleFavorite);
  }

  /**
   * The lesson's stored content was saved or deleted: 1 becomes 0, anything else 1 (a lesson
   * without a download address, -1, too — its row only reports after a save).
   */
  onLessonDownloaded(lessonId: number): void {
    this.publishLayouts(withStorageToggled(this.state.lessonIDtoLessonLayout, lessonId));
  }

  /** A lesson opened from the course modules was completed: its row shows it at once. */
  onLessonCompleted(lessonId: number): void {
    this.publishLayouts(
      rowsAfterCompletion(this.state.lessonIDtoLessonLayout, lessonId, 'the course modules'),
    );
    this.mainContentScreenBloc.setNeWLessonCompleteFake(lessonId);
  }

  /** Forgets the last course's modules, so the next user never sees them. */
  reset(): void {
    this.loads++;
    this.emit(CourseModulesState.initial);
  }

  /** Publishes the lesson rows; a lesson without a row changed nothing. */
  private publishLayouts(layouts: Map<number, LessonLayoutModel> | null): void {
    if (layouts !== null) this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
  }

  /** Changes the module's lesson in place, in copied lists, and publishes the copied module list. */
  private updateLesson(lessonId: number, moduleIndex: number, change: (lesson: LessonModel) => void): void {
    const modules: ModuleModel[] = [...this.state.modules];
    const module = modules[moduleIndex];
    if (module === undefined) return;
    const lessons = [...module.lessons];
    const position = lessons.findIndex((lesson) => lesson.id === lessonId);
    if (position === -1) return;
    const lesson = lessons[position];
    change(lesson);
    lessons[position] = lesson;
    module.lessons = lessons;
    modules[moduleIndex] = module;
    this.emit(this.state.copyWith({ modules }));
  }
}
