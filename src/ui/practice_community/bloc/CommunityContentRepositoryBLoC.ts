import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import type { CommunityCategoryModel } from '../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryResourceModel } from '../../../domain/models/practice_community/CommunityCategoryResourceModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import { Bloc } from '../../../toolkit/Bloc';
import { oneReadingPerFolder } from '../../../utils/fileUtils';
import { generateLessonStatus } from '../../../utils/lessonStatus';
import type { CommunityResourceSelection } from '../../lessons/bloc/LessonCollaborators';
import { CommunityContentRepositoryState } from './CommunityContentRepositoryState';
import {
  storedState,
  toggleFavorite,
  toggleLike,
  withStorageToggled,
} from '../../course_modules/lessonMarks';
import type { FileServices } from '../../../utils/fileUtils';

/** Section code of the community resources in a lesson layout. */
export const SECTION_COMMUNITY = 3;

/** The file services the stored-content check uses; the container's when not given. */
export type ResourceFileServices = FileServices;

/**
 * The resources of the category last opened; one for the whole application, shared by the category
 * page, the resource screen and the lesson viewer.
 */
export class CommunityContentRepositoryBLoC
  extends Bloc<CommunityContentRepositoryState>
  implements CommunityResourceSelection
{
  /** Counts the loads, so an earlier category's late answer never publishes over a later one. */
  private loads = 0;

  constructor(
    private readonly repository: Pick<CommunityRepository, 'getLessonModels'>,
    initial: CommunityContentRepositoryState = CommunityContentRepositoryState.initial,
    private readonly fileServices?: ResourceFileServices,
  ) {
    super(initial);
  }

  /**
   * Loads the category's lessons and their layouts; ends once the state is loaded. A resource whose
   * lesson did not come back has no card and is left out. Fails when the lessons get no answer.
   */
  async init(category: CommunityCategoryModel): Promise<void> {
    const load = ++this.loads;
    const resources = [...category.resources];
    this.emit(
      CommunityContentRepositoryState.initial.copyWith({
        contentCategoryModel: category,
        allResults: resources,
        searchedResults: resources,
        selectedResource: this.state.selectedResource,
      }),
    );
    const ids = resources.flatMap((resource) => (resource.lessonId === null ? [] : [resource.lessonId]));
    const lessons = await this.repository.getLessonModels(ids);
    if (load !== this.loads) return;
    this.emit(this.state.copyWith({ infoLessons: lessons }));
    await this.generateLessonsLayouts(load);
  }

  private async generateLessonsLayouts(load: number): Promise<void> {
    const { allResults, infoLessons } = this.state;
    const layouts = new Map<number, LessonLayoutModel>();
    // One reading of the storage folder for the whole list.
    const files = oneReadingPerFolder(this.fileServices);
    await Promise.all(
      allResults.map(async (resource, position) => {
        const lesson = infoLessons.find((candidate) => candidate.id === resource.lessonId);
        if (lesson === undefined || lesson.id === null) {
          console.warn(`The lesson of resource ${resource.id ?? '?'} did not come back; it is left out`);
          return;
        }
        const stored = await storedState(lesson, files);
        try {
          layouts.set(
            lesson.id,
            generateLessonStatus(lesson, SECTION_COMMUNITY, resource.resourceView === true, stored, position),
          );
        } catch (error) {
          console.warn(`Lesson ${lesson.id} has no card layout; its resource is left out`, error);
        }
      }),
    );
    if (load !== this.loads) return;
    const shown = allResults.filter(
      (resource) => resource.lessonId !== null && layouts.has(resource.lessonId),
    );
    this.emit(
      this.state.copyWith({
        allResults: shown,
        searchedResults: shown,
        lessonIDtoLessonLayout: layouts,
        isLoading: false,
      }),
    );
  }

  /** Resources whose own lesson name contains the text in any letter case; empty shows them all. */
  searchLessons(text: string): void {
    const needle = text.toLowerCase();
    const searched =
      text === ''
        ? this.state.allResults
        : this.state.allResults.filter((resource) =>
            (resource.lessonName ?? '').toLowerCase().includes(needle),
          );
    this.emit(this.state.copyWith({ searchedResults: searched }));
  }

  /** The first resource of the lesson; none when the category has no such resource. */
  setSelectedResource(lessonId: number | null): void {
    const resource = this.state.allResults.find((candidate) => candidate.lessonId === lessonId);
    this.emit(this.state.copyWith({ selectedResource: resource ?? new CommunityCategoryResourceModel() }));
  }

  getCurrentCommunityResourceID(): number | null {
    return this.state.selectedResource.id;
  }

  /** The view was written: the card shows the lesson completed, and the whole list is shown again. */
  onLessonCompleted(lessonId: number): void {
    const resources = [...this.state.allResults];
    const layouts = new Map(this.state.lessonIDtoLessonLayout);
    const layout = layouts.get(lessonId);
    if (layout !== undefined) layouts.set(lessonId, layout.copyWith({ isCompleted: true }));
    this.emit(
      this.state.copyWith({
        allResults: resources,
        searchedResults: resources,
        lessonIDtoLessonLayout: layouts,
      }),
    );
  }

  /** The row already told the platform; the shared lesson record changes in place. */
  onLessonLiked(lessonId: number | null): void {
    this.updateLesson(lessonId, toggleLike);
  }

  onLessonFavorite(lessonId: number | null): void {
    this.updateLesson(lessonId, toggleFavorite);
  }

  /** The lesson's stored content was saved or deleted: 1 becomes 0, anything else 1. */
  onLessonDownloaded(lessonId: number | null): void {
    if (lessonId === null) return;
    const layouts = withStorageToggled(this.state.lessonIDtoLessonLayout, lessonId);
    if (layouts !== null) this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
  }

  /** Forgets the user's category and selection, so the next user never sees them. */
  reset(): void {
    this.loads++;
    this.emit(CommunityContentRepositoryState.initial);
  }

  private updateLesson(lessonId: number | null, change: (lesson: LessonModel) => void): void {
    const position = this.state.infoLessons.findIndex((lesson) => lesson.id === lessonId);
    if (lessonId === null || position === -1) return;
    const copy = [...this.state.infoLessons];
    change(copy[position]);
    this.emit(this.state.copyWith({ infoLessons: copy }));
  }
}
