/*
 * Shows the categories of a community as cards and opens the resources of the one activated. The
 * list and its loading and failure flags come from the category bloc, while a second bloc loads
 * the chosen category's resources behind a loading dialog. The resources route is pushed only once
 * that load has finished and the dialog was still there to remove; the view is counted after that.
 * Cards and counters merely render what they are given and report activation upwards.
 */
import { useRef } from 'react';
import { injector } from '../../../di/injector';
import type { CommunityCategoryModel } from '../../../domain/models/practice_community/CommunityCategoryModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { Keys } from '../../../utils/Keys';
import { Utils } from '../../shared_widgets/utilsViews';
import { CommunityCategoryBLoC } from '../bloc/CommunityCategoryBLoC';
import { CommunityContentRepositoryBLoC } from '../bloc/CommunityContentRepositoryBLoC';
import { CommunityIcon } from '../CommunityIcon';
import { CommunityTabPage } from '../CommunityTabPage';
import { useCommunityPage, type CommunityPageProps } from '../useCommunityPage';
import './communityCategories.css';

/** The route of a category's resources. */
export const CATEGORY_RESOURCES_ROUTE = 'practiceRepositoryContentScreen';

/** The categories of the selected community's repository; a tap opens one's resources. */
export function CommunityCategories({ container = injector }: CommunityPageProps) {
  const deps = useCommunityPage(() => ({
    bloc: container.get(CommunityCategoryBLoC),
    content: container.get(CommunityContentRepositoryBLoC),
  }));
  const state = useBlocState(deps.bloc);
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // turned away, and changing it draws nothing.
  const opening = useRef(false);

  /** One opening at a time: its loading dialog goes by its own entry whatever the outcome. */
  const openRepository = async (category: CommunityCategoryModel, position: number) => {
    if (opening.current) return;
    opening.current = true;
    // Read once, so the dialog is removed from the same navigator it was shown on even if the
    // current one changes during the load.
    const navigator = Keys.navKey.currentState;
    const dialog = Utils.showDialogLoad(navigator);
    try {
      await deps.content.init(category);
    } catch (error) {
      console.warn(`The resources of category ${String(category.id)} were not loaded`, error);
      // This path handles a load that throws. Both the dialog and the flag have to be released
      // before returning, or no category could be opened afterwards.
      Utils.closeDialogLoad(dialog, navigator);
      opening.current = false;
      return;
    }
    // Released before the checks below, so the early return there also leaves the cards usable.
    opening.current = false;
    // The request layer closes the dialog itself when it shows an error: the page then stays.
    if (dialog === null || navigator === null || !navigator.removeRoute(dialog)) {
      // Reached without an exception: the load returned normally, but there was no dialog or
      // navigator, or the dialog's entry was already gone. The route is not pushed and no view is
      // counted.
      console.warn(
        `The resources of category ${String(category.id)} are not shown: the load reported an error`,
      );
      return;
    }
    void navigator.pushNamed(CATEGORY_RESOURCES_ROUTE);
    // Counted only for a category whose resources were opened. The bloc is given the position in
    // the rendered list, not the category id, so the list order must match the bloc's own.
    void deps.bloc.addViewToCategory(position);
  };

  return (
    <CommunityTabPage
      testId="community-categories"
      title={tr('Categoría', 'Category')}
      isLoading={state.isLoading}
      loadFailed={state.loadFailed}
      onRetry={() => deps.bloc.retry()}
    >
      {state.categories.map((category, position) => (
        <li key={`${String(category.id)}-${position}`}>
          <CategoryCard category={category} onOpen={() => void openRepository(category, position)} />
        </li>
      ))}
    </CommunityTabPage>
  );
}

interface CategoryCardProps {
  category: CommunityCategoryModel;
  onOpen: () => void;
}

/** One category: its name, description, resource count and view count. */
function CategoryCard({ category, onOpen }: CategoryCardProps) {
  // A category without a count shows 0, both in the counter and in the data attribute.
  const views = category.countView.countView ?? 0;
  return (
    <div
      className="community-categories__card"
      data-testid="community-category"
      data-category-id={String(category.id ?? '')}
      data-views={views}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here. Preventing the default keeps Space from scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onOpen();
        }
      }}
    >
      <span className="community-categories__name">{category.name ?? ''}</span>
      <span
        className="community-categories__description"
        style={{ ...AppTextStyles.bodyTextCourse, color: 'grey' }}
      >
        {category.description ?? ''}
      </span>
      <span className="community-categories__counters">
        <Counter
          icon="document"
          count={category.resources.length}
          label={tr('Contenidos', 'Learning materials')}
        />
        <Counter icon="eye" count={views} label={tr('Vistas', 'Views')} />
      </span>
    </div>
  );
}

interface CounterProps {
  /**
   * The name picks the drawing and is also written to the data-counter attribute, so renaming one
   * changes both.
   */
  icon: 'document' | 'eye';
  count: number;
  label: string;
}

function Counter({ icon, count, label }: CounterProps) {
  return (
    <span className="community-categories__counter" data-counter={icon}>
      <CommunityIcon name={icon} size={14} color={AppColors.navyBlue} />
      {`${count} ${label}`}
    </span>
  );
}
