/*
 * Draws one category's resources as lesson cards, joining each search result with the lesson and
 * layout that the bloc state holds for its lesson id. A tap goes through `open`, which marks the
 * resource as selected, hands the lesson to `LessonBLoC` and pushes the lesson's route with a row
 * of callbacks. Likes, favourites and downloads come back to the resource bloc by lesson id,
 * whether they were made on a card or on the lesson screen.
 */
import { useEffect, useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import type { CommunityCategoryResourceModel } from '../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { Utils } from '../../shared_widgets/utilsViews';
import { SearchField } from '../../shared_widgets/SearchField';
import { TextEditingController } from '../../shared_widgets/TextEditingController';
import { LessonBLoC } from '../../lessons/bloc/LessonBLoC';
import { RepositoryLessonStatus } from '../../lessons/lesson/RepositoryLessonStatus';
import { RowLessonStatus } from '../../lessons/lesson/RowLessonStatus';
import { CommunityContentRepositoryBLoC } from '../bloc/CommunityContentRepositoryBLoC';
import { useCommunityPage, type CommunityPageProps } from '../useCommunityPage';
import '../communityPage.css';
import './communityRepository.css';

/** The resources of one category as lesson cards: search them, like and star them, open one. */
export function CommunityContentRepository({ container = injector }: CommunityPageProps) {
  const deps = useCommunityPage(() => ({
    bloc: container.get(CommunityContentRepositoryBLoC),
    lessonBloc: container.get(LessonBLoC),
  }));
  const state = useBlocState(deps.bloc);
  // Made with the screen, so the next category starts with an empty field.
  const [controller] = useState(() => new TextEditingController());
  const search = useRef<HTMLDivElement>(null);

  // No dependency list on purpose: the field is absent while loading and appears in a later
  // render, which an effect run once would miss. Until then the optional calls do nothing.
  useEffect(() => {
    search.current?.querySelector('input')?.setAttribute('data-testid', 'community-resource-search');
  });

  const onLike = (lessonId: number | null) => deps.bloc.onLessonLiked(lessonId);
  const onFavorite = (lessonId: number | null) => deps.bloc.onLessonFavorite(lessonId);

  const open = (resource: CommunityCategoryResourceModel) => {
    const lessonId = resource.lessonId;
    // A resource without a lesson id gets no layout, so the check below stops it.
    const layout = lessonId === null ? undefined : state.lessonIDtoLessonLayout.get(lessonId);
    const lesson = state.infoLessons.find((candidate) => candidate.id === lessonId);
    const navigator = Keys.navKey.currentState;
    // Cards are drawn without looking at the route, so a lesson whose layout has none is still
    // listed; its tap ends here with a warning.
    if (layout === undefined || lesson === undefined || layout.route === null || navigator === null) {
      console.warn(`Resource ${resource.id ?? '?'} has no lesson screen to open`);
      return;
    }
    // Set before the push, so the selection is in place by the time the lesson screen is built.
    deps.bloc.setSelectedResource(lessonId);
    // Opening writes the view; the lesson screen follows the lesson state.
    void deps.lessonBloc.setCommunityPracticeLesson(layout, lesson);
    // Travels as the route's argument and gives the lesson screen the same like and favourite
    // handlers as the cards. The download callback carries the lesson id itself.
    const row = new RowLessonStatus(
      layout,
      lesson,
      () => deps.bloc.onLessonDownloaded(lessonId),
      onFavorite,
      onLike,
    );
    void navigator.pushNamed(layout.route, row);
  };

  // An empty array drops the resource from the flattened list: three results of which one has no
  // lesson give two cards, still in search order.
  const cards = state.searchedResults.flatMap((resource) => {
    const lessonId = resource.lessonId;
    const layout = lessonId === null ? undefined : state.lessonIDtoLessonLayout.get(lessonId);
    const lesson = state.infoLessons.find((candidate) => candidate.id === lessonId);
    if (layout === undefined || lesson === undefined) return [];
    // The key joins both ids, so resource 5 with lesson 9 is `5/9`, and the same lesson under
    // another resource keeps a key of its own.
    return [
      <li key={`${resource.id ?? ''}/${lessonId ?? ''}`}>
        <RepositoryLessonStatus
          lessonLayout={layout}
          lessonModel={lesson}
          onFavorite={onFavorite}
          onLike={onLike}
          onTap={() => open(resource)}
        />
      </li>,
    ];
  });

  // The app bar stays during loading while the search field is unmounted; the controller is held
  // by the screen and outlives it.
  return (
    <div
      className="community-resources"
      data-testid="community-resources"
      style={{ background: AppColors.defaultBackgroundColor }}
    >
      <div className="community-resources__bar">
        {Utils.appBarOptions(state.contentCategoryModel?.name ?? '', { gradient: true })}
      </div>
      {state.isLoading ? (
        <div className="community-resources__loading">{Utils.loadingWidget()}</div>
      ) : (
        <div className="community-resources__body">
          <div ref={search}>
            <SearchField
              controller={controller}
              hint={tr('Ingrese el nombre de la lección a buscar', 'Enter the lesson name to search')}
              color={AppColors.white}
              onChanged={(text) => deps.bloc.searchLessons(text)}
            />
          </div>
          <ul className="community-page__list">{cards}</ul>
        </div>
      )}
    </div>
  );
}
