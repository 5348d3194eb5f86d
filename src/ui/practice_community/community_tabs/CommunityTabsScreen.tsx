/*
 * Draws the selected community as a header, a tab strip and a sliding track of pages. The tabs
 * bloc says which content types are visible, and tabs, titles and pages are all derived from that
 * one filtered list, so they share positions. Tapping a tab stores its position, which moves the
 * track and decides whether the forward arrow is shown. Holding the arrow drives a
 * TabStripScroller over the strip's element, and each way the hold can end has to reach release(),
 * or the scroll loop goes on.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { ScreenOnDevelopment } from '../../routes/ScreenOnDevelopment';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { IconTextButton } from '../../shared_widgets/IconTextButton';
import { SectionTitle } from '../../shared_widgets/SectionTitle';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useCloseRoute } from '../../shared_widgets/useCloseRoute';
import { useFittedFontSize } from '../../shared_widgets/useFittedFontSize';
import { CommunityListBLoC } from '../bloc/CommunityListBLoC';
import { CommunityTabsBLoC } from '../bloc/CommunityTabsBLoC';
import { COMMUNITY_CONTENT_TYPES, type CommunityContentType } from '../bloc/CommunityTabsState';
import { CommunityCategories } from '../community_categories/CommunityCategories';
import { CommunityDirectory } from '../community_directory/CommunityDirectory';
import { CommunityInfo } from '../community_info/CommunityInfo';
import { CommunityWebinars } from '../community_webinars/CommunityWebinars';
import { CommunityWebpages } from '../community_webpages/CommunityWebpages';
import { TabStripScroller } from './TabStripScroller';
import { useCommunityPage, type CommunityPageProps } from '../useCommunityPage';
import './communityTabs.css';

const TAB_PICTURE = 'assets/images/info.svg';
/**
 * A function, like the titles below, so the text is looked up at each render in the current
 * language and not fixed when the module loads.
 */
const IN_DEVELOPMENT = () => tr('En desarrollo', 'Functionality in development');

/** The title of each content type's tab. */
const TAB_TITLES: Record<CommunityContentType, () => string> = {
  0: () => tr('Información', 'Information'),
  1: () => tr('Directorio', 'Directory'),
  2: () => tr('Repositorio', 'Repository'),
  3: IN_DEVELOPMENT,
  4: IN_DEVELOPMENT,
  5: IN_DEVELOPMENT,
  6: () => tr('Páginas Web', 'Websites'),
  7: () => 'Webinars',
};

/** The pages of every content type, made once per visit so a page keeps its state between tabs. */
function makePages(container: Container): Record<CommunityContentType, ReactNode> {
  // These are only element descriptions: a page is mounted once its type is visible and its panel
  // is in the track. As the same element objects are handed over at each render, React can skip a
  // page when just the screen around it re-renders.
  return {
    0: <CommunityInfo container={container} />,
    1: <CommunityDirectory container={container} />,
    2: <CommunityCategories container={container} />,
    3: <ScreenOnDevelopment />,
    4: <ScreenOnDevelopment />,
    5: <ScreenOnDevelopment />,
    6: <CommunityWebpages container={container} />,
    7: <CommunityWebinars container={container} />,
  };
}

/** Above this many visible tabs the strip scrolls; at most this many sit in a row. */
const ROW_TABS = 3;
/** Above this many visible tabs the forward arrow helps scrolling. */
const ARROW_TABS = 4;
/**
 * Used to centre the arrow on the strip, which works as long as the button is drawn this high, in
 * CSS px.
 */
const ARROW_SIDE = 35;

export type CommunityTabsScreenProps = CommunityPageProps;

/** The opened community: its name, its tabs and the page of the selected tab. */
export function CommunityTabsScreen({ container = injector }: CommunityTabsScreenProps) {
  const deps = useCommunityPage(() => ({
    list: container.get(CommunityListBLoC),
    tabs: container.get(CommunityTabsBLoC),
  }));
  const close = useCloseRoute();
  // The initializer form runs makePages on the first render only; calling it directly would build
  // new elements each time.
  const [pages] = useState(() => makePages(container));
  const screenRef = useRef<HTMLDivElement>(null);
  const stripKey = useRef<HTMLDivElement>(null);
  const scrollController = useRef<HTMLDivElement>(null);
  // Takes a getter and not the element, since the ref is still null during the first render and
  // stays null while the tabs sit in a plain row.
  const [scroller] = useState(() => new TabStripScroller(() => scrollController.current));
  // A position among the visible tabs, not a content type: with types 0, 1, 2, 6 and 7 visible,
  // the Websites tab is position 3.
  const [selected, setSelected] = useState(0);
  const [accent] = useState<string>(AppColors.navyBlue);
  const [arrowTop, setArrowTop] = useState(0);
  const [, setArrowPressed] = useState(false);

  const tabsState = useBlocState(deps.tabs);
  const community = useBlocState(deps.list).selectedCommunity;

  // Keeps the order of COMMUNITY_CONTENT_TYPES. The arrays below are mapped from this one, so an
  // index means the same tab in all of them.
  const visibleTypes = COMMUNITY_CONTENT_TYPES.filter((type) => tabsState.visiblePages[type]);
  const visibleTitles = visibleTypes.map((type) => TAB_TITLES[type]());
  const visiblePages = visibleTypes.map((type) => pages[type]);
  // Keeps the position inside the list when tabs disappear: selected 4 with three tabs left gives
  // min(4, 2) = 2, and with no tabs the inner max gives 0 instead of -1. The stored selection
  // itself is not changed.
  const current = Math.min(selected, Math.max(visibleTypes.length - 1, 0));

  // The arrow sits beside the strip, wherever the header put it.
  useLayoutEffect(() => {
    // Both rectangles are relative to the viewport, so their difference is the strip's offset
    // inside the screen. A strip 100 px below the screen's top and 75 px high puts the arrow at
    // 100 + (75 - 35) / 2 = 120.
    const measure = () => {
      const strip = stripKey.current?.getBoundingClientRect();
      const screen = screenRef.current?.getBoundingClientRect();
      if (!strip || !screen) return;
      setArrowTop(Math.max(strip.top - screen.top + (strip.height - ARROW_SIDE) / 2, 0));
    };
    // Runs in a layout effect, so the arrow has its place before the browser paints; afterwards a
    // window resize measures again.
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // Leaving the screen ends a held arrow's loop.
  useEffect(() => () => scroller.release(), [scroller]);

  // The promise from the scroller settles when the loop ends, which is after the hold, so it is
  // not awaited here.
  const press = () => {
    setArrowPressed(true);
    void scroller.press();
  };
  // One hold may end with several events, such as pointer up and then leave. Repeating this is
  // harmless because it just sets flags to false.
  const release = () => {
    setArrowPressed(false);
    scroller.release();
  };

  // Keyed by content type, so a tab keeps its identity when another one appears before it.
  const tabs = visibleTypes.map((type, index) => (
    <CommunityTab
      key={type}
      type={type}
      title={visibleTitles[index]}
      selected={index === current}
      accent={accent}
      onTap={() => setSelected(index)}
    />
  ));

  // With five tabs the arrow is shown at positions 0 to 3 and gone at 4. Since this needs more
  // tabs than ROW_TABS, the scrolling list and its ref are there whenever the arrow is.
  const showArrow = visibleTypes.length > ARROW_TABS && current !== visibleTypes.length - 1;
  // A hidden arrow gets no release: its loop ends with it.
  useEffect(() => {
    // Also runs on mount without an arrow, where release() on an idle scroller changes nothing.
    if (!showArrow) scroller.release();
  }, [showArrow, scroller]);

  // All visible pages stay mounted side by side and the track shifts by whole widths: position 2
  // gives translateX(-200%). The pages out of view are inert and aria-hidden, which keeps focus,
  // taps and screen readers away from them. The arrow scrolls by pointer hold; its click handler
  // acts only when detail is 0, so a pointer click does not add a jump to the hold.
  return (
    <div className="community-tabs" data-testid="community-tabs" ref={screenRef}>
      <div className="community-tabs__top">
        <div className="community-tabs__header">
          <SectionTitle
            overline={tr('Comunidades de práctica', 'Communities of Practice')}
            title={community?.name ?? ''}
            overlineColor={accent}
            titleColor={accent}
          />
          <IconTextButton
            text={tr('Atrás', 'Back')}
            icon={<AppIcon name="arrowBack" size={20} color={accent} />}
            color={accent}
            onPressed={close}
          />
        </div>
        <div className="community-tabs__strip" ref={stripKey} role="tablist">
          {visibleTypes.length > ROW_TABS ? (
            <div className="community-tabs__list" ref={scrollController}>
              {tabs}
            </div>
          ) : (
            <div className="community-tabs__row">{tabs}</div>
          )}
        </div>
      </div>
      <div className="community-tabs__pages">
        <div className="community-tabs__track" style={{ transform: `translateX(${-100 * current}%)` }}>
          {visibleTypes.map((type, index) => (
            <div
              key={type}
              className="community-tabs__page"
              data-type={type}
              role="tabpanel"
              aria-hidden={index !== current}
              inert={index !== current}
            >
              {visiblePages[index]}
            </div>
          ))}
        </div>
      </div>
      {showArrow ? (
        <button
          type="button"
          className="community-tabs__arrow"
          data-testid="community-tabs-arrow"
          aria-label={tr('Más pestañas', 'More tabs')}
          style={{ top: arrowTop }}
          onPointerDown={press}
          onPointerUp={release}
          onPointerLeave={release}
          onPointerCancel={release}
          onContextMenu={(event) => event.preventDefault()}
          onClick={(event) => {
            // A key press has no pointer: one tab further.
            if (event.detail === 0) scrollController.current?.scrollBy({ left: 115, behavior: 'smooth' });
          }}
        >
          <span className="community-tabs__arrow-circle">
            <AppIcon name="arrowForward" size={20} color={accent} />
          </span>
        </button>
      ) : null}
    </div>
  );
}

/**
 * The parent owns the selection; a tab only reports its tap.
 */
interface CommunityTabProps {
  /**
   * Goes into data-type and has no effect on the look.
   */
  type: CommunityContentType;
  title: string;
  selected: boolean;
  accent: string;
  onTap: () => void;
}

/** One tab: the picture, a short bar and the title, filled with the accent when selected. */
function CommunityTab({ type, title, selected, accent, onTap }: CommunityTabProps) {
  // Picture, bar and title share this colour, the reverse of the background: white on the accent
  // when selected, the accent on white otherwise.
  const ink = selected ? AppColors.white : accent;
  return (
    <button
      type="button"
      role="tab"
      className="community-tabs__tab"
      data-testid="community-tab"
      data-type={type}
      aria-selected={selected}
      style={{ background: selected ? accent : AppColors.white }}
      onClick={onTap}
    >
      <SvgAsset path={TAB_PICTURE} color={ink} width={28} />
      <span className="community-tabs__tab-bar" style={{ background: ink }} />
      <FittedTabTitle text={title} color={ink} />
    </button>
  );
}

const TITLE_SIZE = 12;

/** The title at 12 px, made smaller until it fits the tab. */
function FittedTabTitle({ text, color }: { text: string; color: string }) {
  // The ref and the returned size belong on the same span, as the size is fitted to that element's
  // text.
  const { ref, size } = useFittedFontSize<HTMLSpanElement>(TITLE_SIZE, [text]);
  return (
    <span ref={ref} className="community-tabs__tab-title" style={{ fontSize: size, color }}>
      {text}
    </span>
  );
}
