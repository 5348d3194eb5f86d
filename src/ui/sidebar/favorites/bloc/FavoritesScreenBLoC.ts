import type { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../../domain/models/LessonModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import { oneReadingPerFolder } from '../../../../utils/fileUtils';
import { generateLessonStatus } from '../../../../utils/lessonStatus';
import type { LessonCompletedListener } from '../../../lessons/bloc/LessonCollaborators';
import { LessonRowsBloc } from '../../../course_modules/LessonRowsBloc';
import { FavoritesScreenState } from './FavoritesScreenState';
import { storedState } from '../../../course_modules/lessonMarks';
import type { FileServices } from '../../../../utils/fileUtils';

/** Section code of the favourites list in a lesson layout. */
export const SECTION_FAVORITES = 4;

/** What the list reads and tells of the main content holder. */
export interface FavoritesMainContent {
  listLessonCompleteIds: readonly number[];
  setNeWLessonCompleteFake(lessonId: number): void;
}

/** The file services the stored-content check uses; the container's when not given. */
export type LessonFileServices = FileServices;

/** The learner's favourite lessons; one for the whole application, its state outlives the screen. */
export class FavoritesScreenBLoC
  extends LessonRowsBloc<FavoritesScreenState>
  implements LessonCompletedListener
{
  /** Counts the loads, so an earlier opening's late answer never publishes over a later one. */
  private loads = 0;

  constructor(
    private readonly courseRepository: CourseRepository,
    private readonly mainContentScreenBloc: FavoritesMainContent,
    private readonly fileServices?: LessonFileServices,
  ) {
    super(FavoritesScreenState.initial);
  }

  /**
   * Fetches the list again. A load that fails keeps a list shown before; with none yet the screen
   * offers to try again instead of loading for ever.
   */
  async getLessons(): Promise<void> {
    const load = ++this.loads;
    let lessons: LessonModel[];
    try {
      lessons = await this.courseRepository.getUserFavoriteLessons();
    } catch (error) {
      console.warn('The favourite lessons got no answer', error);
      if (load === this.loads && this.state.isLoading)
        this.emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
      return;
    }
    if (load !== this.loads) return;
    this.emit(FavoritesScreenState.initial.copyWith({ allResults: lessons, searchedResults: lessons }));
    await this.generateLessonsLayouts();
  }

  /** The row of every lesson, each with its position; the map is published once all are done. */
  async generateLessonsLayouts(): Promise<void> {
    const load = this.loads;
    const completed = this.mainContentScreenBloc.listLessonCompleteIds;
    const layouts = new Map<number, LessonLayoutModel>();
    // One reading of the storage folder for the whole list.
    const files = oneReadingPerFolder(this.fileServices);
    await Promise.all(
      this.state.allResults.map(async (lesson, position) => {
        const stored = await storedState(lesson, files);
        if (lesson.id === null) return;
        let layout: LessonLayoutModel;
        try {
          layout = generateLessonStatus(
            lesson,
            SECTION_FAVORITES,
            completed.includes(lesson.id),
            stored,
            position,
          );
        } catch (error) {
          // An unreadable record shows without its status row rather than keep the list loading.
          console.warn(`Lesson ${lesson.id} has no row layout`, error);
          return;
        }
        layouts.set(lesson.id, layout);
        console.info('Added lesson layout');
      }),
    );
    if (load !== this.loads) return;
    this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts, isLoading: false }));
  }

  /** Tries a failed load again, showing the indicator meanwhile. */
  retry(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    return this.getLessons();
  }

  /** Names containing the text in any letter case; an empty text shows every favourite. */
  searchLessons(text: string): void {
    const needle = text.toLowerCase();
    const searched =
      text === ''
        ? this.state.allResults
        : this.state.allResults.filter((lesson) => (lesson.name ?? '').toLowerCase().includes(needle));
    this.emit(this.state.copyWith({ searchedResults: searched }));
  }

  /** Drops the lesson and any filter: the whole remaining list is shown. */
  removeLesson(lessonId: number): void {
    const remaining = this.state.allResults.filter((lesson) => lesson.id !== lessonId);
    const layouts = new Map(this.state.lessonIDtoLessonLayout);
    layouts.delete(lessonId);
    this.emit(
      this.state.copyWith({
        allResults: remaining,
        searchedResults: remaining,
        lessonIDtoLessonLayout: layouts,
      }),
    );
  }

  /** A lesson opened from this list was completed: its row shows it without a reload. */
  onLessonCompleted(lessonId: number): void {
    const layout = this.state.lessonIDtoLessonLayout.get(lessonId);
    const layouts = new Map(this.state.lessonIDtoLessonLayout);
    if (layout !== undefined) layouts.set(lessonId, layout.copyWith({ isCompleted: true }));
    this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
    this.mainContentScreenBloc.setNeWLessonCompleteFake(lessonId);
  }

  /** Forgets the user's list, so the next user never sees it. */
  reset(): void {
    this.loads++;
    this.emit(FavoritesScreenState.initial);
  }

  /** An unmarked lesson stays in the list until the next opening; the shared record changes in place. */
  protected override updateLesson(lessonId: number, change: (lesson: LessonModel) => void): void {
    const position = this.state.allResults.findIndex((lesson) => lesson.id === lessonId);
    if (position === -1) return;
    const copy = [...this.state.allResults];
    change(copy[position]);
    this.emit(this.state.copyWith({ allResults: copy }));
  }
}
