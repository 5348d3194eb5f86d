/*
 * Shows the user's enrolled communities from the bloc state, as a carousel in a narrow window and
 * as a grid in a wider one. The bloc loads and filters the list; the screen draws
 * `searchedCommunities` and keeps just the active dot for itself. A tap goes through `open`, which
 * puts up a loading dialog, waits for the bloc to select the community, and then clears the dialog
 * off the navigator stack before the tab screen goes on. The first load comes from an effect, a
 * later one from the retry view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import type { CommunityEnrollModel } from '../../../domain/models/practice_community/CommunityEnrollModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { useDialogOnce } from '../../shared_widgets/useDialogOnce';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { EndlessCarousel } from '../../shared_widgets/EndlessCarousel';
import { IconTextButton } from '../../shared_widgets/IconTextButton';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { SearchField } from '../../shared_widgets/SearchField';
import { SectionTitle } from '../../shared_widgets/SectionTitle';
import { TextEditingController } from '../../shared_widgets/TextEditingController';
import { useCloseRoute } from '../../shared_widgets/useCloseRoute';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { CommunityListBLoC } from '../bloc/CommunityListBLoC';
import { CommunityCard } from './CommunityCard';
import './communityList.css';

/** The tab screen of the opened community. */
export const COMMUNITY_TABS_ROUTE = 'practiceCommunityCategoriesScreen';

export interface CommunityListScreenProps {
  container?: Container;
}

/** The practice communities the user is enrolled in: filter them, open one. */
export function CommunityListScreen({ container = injector }: CommunityListScreenProps) {
  useAppLocalizations();
  // The initialiser runs once per mount, so the screen keeps one bloc for its whole life; a
  // different `container` passed later is not followed.
  const [bloc] = useState(() => container.get(CommunityListBLoC));
  const [controller] = useState(() => new TextEditingController());
  const state = useBlocState(bloc);
  const close = useCloseRoute();
  const { width } = useScreenSize();
  const screenSize = Utils.setScreenSize(width);
  const accent = AppColors.navyBlue;
  const [currentPage, setCurrentPage] = useState(0);
  // A ref rather than state: setting it draws nothing again, and it still holds when the effect
  // runs a second time on the same mount, so the list is requested once.
  const loadAsked = useRef(false);

  // Once per visit, after the first frame.
  useEffect(() => {
    if (loadAsked.current) return;
    loadAsked.current = true;
    void bloc.getUserEnrrolledCommunities();
  }, [bloc]);

  // An empty list while loading or after a failure says nothing about enrolments, hence the two
  // extra conditions. The test reads `userCommunities`, not the filtered list, so a search without
  // hits does not raise the dialog.
  const noCommunities = state.userCommunities.length === 0 && !state.isLoading && !state.loadFailed;
  useDialogOnce(noCommunities, 41);

  const shown = state.searchedCommunities;
  // Another filter result starts again at its first card; a raised count keeps the card shown.
  const shownKey = shown.map((enrolment) => String(enrolment.community.id)).join(',');
  // When a filter cuts ids 1 to 4 down to 3, the key goes from `1,2,3,4` to `3`. Without the reset
  // a page of 2 would light no dot, because index 0 is the single one left.
  useEffect(() => setCurrentPage(0), [shownKey]);

  const onItemChanged = useCallback((index: number) => setCurrentPage(index), []);

  const open = async (enrolment: CommunityEnrollModel) => {
    // The handle is kept so that this very dialog can be found later, whatever else has been put
    // on the stack meanwhile.
    const loading = Utils.showDialogLoad();
    try {
      await bloc.communitySelected(enrolment);
    } catch (error) {
      // Logged and not thrown on: the card's tap handler discards the promise, so nobody would
      // catch it. The list stays open for another try.
      console.warn(
        `Community ${String(enrolment.community.id)} was not opened: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
      Utils.closeDialogLoad(loading);
      return;
    }
    // Read after the wait, because the stack may have changed while the bloc was working.
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    // Taken before the stack is touched. A dialog with a greater id than the loading one counts as
    // put up after it.
    const top = navigator.current;
    if (loading && navigator.contains(loading)) {
      // Removed by its handle and before the push, so Back from the tabs leads to the list and not
      // to a leftover dialog.
      navigator.removeRoute(loading);
      void navigator.pushNamed(COMMUNITY_TABS_ROUTE);
    } else if (loading && top?.kind === 'dialog' && top.id > loading.id) {
      // A refused view write put its error dialog where the loading one was: the tabs take its place.
      void navigator.pushReplacementNamed(COMMUNITY_TABS_ROUTE);
    } else {
      void navigator.pushNamed(COMMUNITY_TABS_ROUTE);
    }
  };

  // A plain function shared by carousel and grid, so a tap behaves the same in both layouts.
  const card = (enrolment: CommunityEnrollModel) => (
    <CommunityCard onTap={() => void open(enrolment)} community={enrolment} screenSize={screenSize} />
  );

  let content;
  if (state.loadFailed) {
    content = <LoadFailedView onRetry={() => void bloc.getUserEnrrolledCommunities()} />;
  } else if (state.isLoading) {
    content = Utils.loadingWidget();
  } else if (screenSize === 0) {
    // Size 0 is the narrow layout: a width of 480 still comes here, 481 goes to the grid.
    const n = shown.length;
    content = (
      <>
        <EndlessCarousel
          testId="community-carousel"
          count={n}
          itemsKey={shownKey}
          renderItem={(index) => card(shown[index])}
          onItemChanged={onItemChanged}
          style={{ flex: '9 1 0', maxHeight: 600, minHeight: 0 }}
        />
        <div className="community-list__dots">
          {shown.map((enrolment, index) => (
            <span
              key={index}
              className="community-list__dot"
              data-testid="community-dot"
              data-active={index === currentPage}
              style={{ background: accent, opacity: index === currentPage ? 1 : 153 / 255 }}
            />
          ))}
        </div>
      </>
    );
  } else {
    // Items are keyed by position, so after a filter the first card's element is reused for
    // another community. State kept inside a card therefore has to follow its enrolment.
    content = (
      <div className="community-list__grid" data-testid="community-grid">
        <div className="community-list__wrap">
          {shown.map((enrolment, index) => (
            <div className="community-list__grid-item" key={index}>
              {card(enrolment)}
            </div>
          ))}
        </div>
      </div>
    );
  }

  // The header stands outside `content`, so the search field stays mounted while loading, failure
  // and cards take turns below it.
  return (
    <div className="white-page community-list" data-testid="community-list">
      <div className="community-list__header">
        <div className="community-list__title-row">
          <SectionTitle
            overline={tr('Comunidades de práctica', 'Communities of Practice')}
            title={tr('Aprendizaje colaborativo', 'Collaborative learning')}
            overlineColor={accent}
            titleColor={accent}
          />
          <IconTextButton
            text={tr('Atrás', 'Back')}
            icon={<AppIcon name="arrowBack" color={accent} />}
            onPressed={close}
            color={accent}
          />
        </div>
        <SearchField
          hint={tr('Ingresa el nombre de la comunidad', 'Enter the name of the community')}
          controller={controller}
          onChanged={(text) => bloc.searchCommunities(text)}
          testId="community-search"
        />
      </div>
      <div className="community-list__content">{content}</div>
    </div>
  );
}
