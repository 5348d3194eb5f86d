import type { CommunityCategoryModel } from '../../../domain/models/practice_community/CommunityCategoryModel';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import type { SelectedCommunitySource } from '../SelectedCommunityFollower';
import { SelectedCommunityBLoC } from './SelectedCommunityBLoC';
import { CommunityCategoryState } from './CommunityCategoryState';

/** Content type of a community's repository tab. */
export const REPOSITORY_TAB_TYPE = 2;

type CategoryRepository = Pick<CommunityRepository, 'getCommunityCategories' | 'addCategoryView'>;

/** The categories of the selected community's repository tab; one for the whole run. */
export class CommunityCategoryBLoC extends SelectedCommunityBLoC<CommunityCategoryState, CategoryRepository> {
  constructor(listBloc: SelectedCommunitySource<CommunityModel>, repository: CategoryRepository) {
    super(CommunityCategoryState.initial, listBloc, repository);
  }

  /** Loads the shown community's categories again after a load that got no answer. */
  retry(): void {
    this.loadShownAgain().catch((error: unknown) => {
      console.warn('The categories were not loaded again', error);
    });
  }

  /**
   * Counts a view of the category at `position`. The count shown rises by one whatever the
   * platform answered; the next load of the community shows the platform's count again.
   */
  async addViewToCategory(position: number): Promise<void> {
    const category = this.state.categories.at(position);
    if (category === undefined || position < 0) return;
    try {
      // A counter or category without an id addresses record 0, as the platform knows it.
      await this.repository.addCategoryView(category.countView.id ?? 0, category.id ?? 0);
    } catch (error) {
      console.warn(`The view of category ${String(category.id)} was not written`, error);
    }
    // The list may have changed meanwhile (another opening, a reload): patch the same category.
    const list = this.state.categories;
    const at = list[position]?.id === category.id ? position : list.findIndex((c) => c.id === category.id);
    if (at < 0) return;
    const copy: CommunityCategoryModel[] = [...list];
    copy[at] = list[at].addview();
    this.emit(this.state.copyWith({ categories: copy }));
  }

  protected override async load(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    const tab = community.tabs.find((t) => t.contentTypeId.id === REPOSITORY_TAB_TYPE);
    if (tab === undefined || tab.id === null) {
      // Nothing to load: the page shows its title and no cards.
      this.emit(CommunityCategoryState.initial.copyWith({ isLoading: false }));
      return;
    }
    let categories: CommunityCategoryModel[];
    try {
      categories = await this.repository.getCommunityCategories(tab.id);
    } catch (error) {
      if (isCurrent())
        this.emit(CommunityCategoryState.initial.copyWith({ isLoading: false, loadFailed: true }));
      throw error;
    }
    if (!isCurrent()) return;
    this.emit(new CommunityCategoryState({ isLoading: false, categories, loadFailed: false }));
  }
}
