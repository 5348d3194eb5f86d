import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CommunityContentRepositoryModel } from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import { NavigatorView } from '../../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { CommunityListBLoC } from '../../bloc/CommunityListBLoC';
import { CommunityTabsBLoC } from '../../bloc/CommunityTabsBLoC';
import { FakeCommunityList } from '../../bloc/__tests__/communityFollowerFakes';
import { CommunityTabsScreen } from '../CommunityTabsScreen';
import { appNavigator } from '../../../shared_widgets/testing/appNavigator';
import { phoneScreenTests } from '../../../shared_widgets/testing/phoneScreenTest';

/**
 * vi.mock calls are moved above the imports, so the map they lead to is made with vi.hoisted to
 * exist by then.
 */
const mounts = vi.hoisted(() => new Map<string, number>());

/** A page that counts how often it was made. */
function pageModule(name: string) {
  // The computed key has to equal the export the screen imports, or the import would find nothing.
  return {
    [name]: function CountedPage() {
      // The empty dependency list makes this count mounts and not renders, so a page that was
      // dropped and built again would show 2.
      useEffect(() => {
        mounts.set(name, (mounts.get(name) ?? 0) + 1);
      }, []);
      return <p>{`page ${name}`}</p>;
    },
  };
}

// Each path must resolve to the same module the screen imports; the factory then replaces it, so
// no page needs its own blocs in the container.
vi.mock('../../community_info/CommunityInfo', () => pageModule('CommunityInfo'));
vi.mock('../../community_directory/CommunityDirectory', () => pageModule('CommunityDirectory'));
vi.mock('../../community_categories/CommunityCategories', () => pageModule('CommunityCategories'));
vi.mock('../../community_webpages/CommunityWebpages', () => pageModule('CommunityWebpages'));
vi.mock('../../community_webinars/CommunityWebinars', () => pageModule('CommunityWebinars'));

/**
 * The number of entries matters as well as the type: tab(2, 0), a repository without entries,
 * takes the repository tab away in the layout test, whereas tab(1, 0) still shows the directory.
 */
const tab = (type: number, entries: number) =>
  new CommunityTabModel({
    id: 100 + type,
    contentTypeId: new CommunityContentTypeIDModel({ id: type }),
    contentRepositories: Array.from(
      { length: entries },
      (_, i) => new CommunityContentRepositoryModel({ id: i + 1 }),
    ),
  });

/** Information, directory, repository, web pages and webinars. */
const everyTab = () => [tab(0, 1), tab(1, 0), tab(2, 2), tab(6, 3), tab(7, 3)];

/**
 * The tabs bloc and the screen share one list, so both see the same selected community. select()
 * comes before render, so the first render already has the name and tabs.
 */
function open(community: CommunityModel) {
  const list = new FakeCommunityList();
  const container = new Container();
  container.registerInstance(CommunityListBLoC, list as unknown as CommunityListBLoC);
  container.registerInstance(CommunityTabsBLoC, new CommunityTabsBLoC(list));
  list.select(community);
  const navigator = appNavigator({
    practiceCommunityScreen: () => <p>communities</p>,
    practiceCommunityCategoriesScreen: () => <CommunityTabsScreen container={container} />,
  });
  // The list route lies underneath, which gives the back button somewhere to return to.
  void navigator.pushNamed('practiceCommunityScreen');
  void navigator.pushNamed('practiceCommunityCategoriesScreen');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const tabs = () => screen.getAllByTestId('community-tab');
/**
 * Gives the content type as a string, not the position; undefined if no tab is selected.
 */
const selectedType = () =>
  tabs()
    .find((t) => t.getAttribute('aria-selected') === 'true')
    ?.getAttribute('data-type');
/**
 * All pages are in the DOM at once, so the shown one is found by its missing inert attribute. The
 * result is a list, which would also reveal two open pages.
 */
const shownPage = () =>
  [...document.querySelectorAll('.community-tabs__page')]
    .filter((page) => !page.hasAttribute('inert'))
    .map((page) => page.getAttribute('data-type'));
const arrow = () => screen.queryByTestId('community-tabs-arrow');
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

phoneScreenTests({ locale: 'es-ES' });

// The map outlives a single test, so counts from an earlier one would otherwise add up.
beforeEach(() => {
  mounts.clear();
});

describe('CommunityTabsScreen', () => {
  it.each([
    [
      'es-ES',
      'Comunidades de práctica',
      ['Información', 'Directorio', 'Repositorio', 'Páginas Web', 'Webinars'],
    ],
    ['en-US', 'Communities of Practice', ['Information', 'Directory', 'Repository', 'Websites', 'Webinars']],
  ])('in %s shows the header and the tab titles', (locale, overline, titles) => {
    // Set before open(), because the titles are looked up while rendering.
    AppLocalizations.setLocale(locale);
    open(new CommunityModel({ id: 801, name: 'Ventas consultivas', tabs: everyTab() }));
    const header = document.querySelector('.section-title');
    // textContent joins the overline and the name without a space between them.
    expect(header?.textContent).toBe(`${overline}Ventas consultivas`);
    expect(tabs().map((t) => t.textContent)).toEqual(titles);
  });

  // A null name becomes an empty title, leaving just the overline in the header.
  it('shows an empty name for a community without one; "Atrás" goes back to the list', () => {
    const navigator = open(new CommunityModel({ id: 801, name: null }));
    expect(document.querySelector('.section-title')?.textContent).toBe('Comunidades de práctica');
    act(() => fireEvent.click(screen.getByRole('button', { name: /Atrás/ })));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['practiceCommunityScreen']);
  });

  // A community without tabs still has three: information, directory and repository. From there an
  // empty repository leaves two, and one website entry makes four. The cases sit on both sides of
  // the limits: three stay in a row, four scroll without an arrow, five scroll with one.
  it.each([
    ['two tabs', [tab(2, 0)], 'row', false],
    ['three tabs', [], 'row', false],
    ['four tabs', [tab(6, 1)], 'list', false],
    ['five tabs', everyTab(), 'list', true],
  ])('lays out %s', (_name, communityTabs, strip, withArrow) => {
    open(new CommunityModel({ id: 801, name: 'Ventas consultivas', tabs: communityTabs }));
    const layout = document.querySelector('.community-tabs__row') ? 'row' : 'list';
    expect([layout, arrow() !== null]).toEqual([strip, withArrow]);
  });

  it('moves the pages to a tapped tab', async () => {
    open(new CommunityModel({ id: 801, name: 'Sin pestañas' }));
    expect(tabs().map((t) => t.getAttribute('data-type'))).toEqual(['0', '1', '2']);
    expect([selectedType(), shownPage()]).toEqual(['0', ['0']]);

    await tap(tabs()[2]);
    expect([selectedType(), shownPage()]).toEqual(['2', ['2']]);
    const track = document.querySelector<HTMLElement>('.community-tabs__track');
    // Position 2 moves the track by two full widths.
    expect(track?.style.transform).toBe('translateX(-200%)');
  });

  it('scrolls five tabs with the arrow, hidden on the last tab; each page is made once', async () => {
    open(new CommunityModel({ id: 801, name: 'Ventas consultivas', tabs: everyTab() }));
    expect(document.querySelector('.community-tabs__list')).not.toBeNull();
    expect(arrow()).not.toBeNull();

    // Position 3 is the websites tab, one before the last, so the arrow must still be there.
    await tap(tabs()[3]);
    expect(arrow()).not.toBeNull();
    await tap(tabs()[4]);
    expect([selectedType(), shownPage(), arrow()]).toEqual(['7', ['7'], null]);
    await tap(tabs()[0]);
    expect([selectedType(), shownPage()]).toEqual(['0', ['0']]);
    expect(arrow()).not.toBeNull();
    // Each page was mounted when the screen opened, and going to the last tab and back must not
    // mount one again.
    expect(Object.fromEntries(mounts)).toEqual({
      CommunityInfo: 1,
      CommunityDirectory: 1,
      CommunityCategories: 1,
      CommunityWebpages: 1,
      CommunityWebinars: 1,
    });
  });
});
