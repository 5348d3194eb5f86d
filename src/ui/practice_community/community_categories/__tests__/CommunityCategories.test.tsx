/*
 * Exercises the category page through a navigator and a real CommunityCategoryBLoC, while the
 * community list, the repository and the resource loader are fakes. The tests go through show,
 * which registers the fakes in a container, puts the page on the navigator's stack and then
 * selects a community. Taps travel from a card to the loader's init, with a dialog on the stack
 * meanwhile, and then to the content screen and the view counter. Assertions read three things:
 * the rendered cards, the navigator's stack and the calls recorded by the spies. State changes run
 * inside act with a flush, so the page has settled before it is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommunityCategoryDTO } from '../../../../data/webservice/dto/practice_community/CommunityCategoryDTO';
import { CommunityCategoryAdapter } from '../../../../data/webservice/adapters/practice_community/CommunityCategoryAdapter';
import { Container } from '../../../../di/Container';
import type { CommunityCategoryModel } from '../../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import { NavigatorView } from '../../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { CommunityCategoryBLoC } from '../../bloc/CommunityCategoryBLoC';
import { CommunityContentRepositoryBLoC } from '../../bloc/CommunityContentRepositoryBLoC';
import { deferred, FakeCommunityList, flush } from '../../bloc/__tests__/communityFollowerFakes';
import { CommunityCategories } from '../CommunityCategories';
import { endScreenTest, quietPhoneScreen } from '../../../shared_widgets/testing/phoneScreenTest';
import { appNavigator } from '../../../shared_widgets/testing/appNavigator';

/**
 * The lesson id is shifted by 500, so resource 1 points to lesson 501 and the two ids can't be
 * mistaken for each other.
 */
const resource = (id: number, deleted: boolean) => ({
  id,
  lesson_id: id + 500,
  lesson_name: `Lección ${id}`,
  lesson_image: '',
  lesson_type: 'PDF',
  deleted,
  deleted_by: 0,
  position: id,
  resource_view: false,
  community_name: 'Ventas',
});

/** Categories as the platform sends them: the first has a deleted resource, the second no "count_view". */
const wireCategories = () =>
  [
    {
      id: 11,
      name: 'Negociación',
      description: 'Cómo cerrar un trato',
      resources: [resource(1, false), resource(2, true), resource(3, false)],
      count_view: { id: 70, count_view: 4 },
    },
    { id: 12, name: 'Prospección', description: '', resources: [] },
  ].map((json) => new CommunityCategoryAdapter().toModel(CommunityCategoryDTO.fromMap(json)));

/**
 * A tab with content type 2 is what makes the page show categories; the test for a community
 * without a repository tab uses type 1. An undefined argument also takes the default, so show can
 * pass its optional tabs straight on.
 */
const community = (
  tabs = [new CommunityTabModel({ id: 40, contentTypeId: new CommunityContentTypeIDModel({ id: 2 }) })],
) => new CommunityModel({ id: 801, tabs });

/**
 * Each option replaces one answer of the fakes. categories runs once per load, so it may answer
 * differently on a retry, and init gets the tapped category and keeps the opening pending until
 * its promise settles.
 */
interface Options {
  categories?: () => Promise<CommunityCategoryModel[]>;
  init?: (category: CommunityCategoryModel) => Promise<void>;
  tabs?: CommunityTabModel[];
}

/**
 * Returns the spies and the navigator after the selection has been processed, so a test can tap or
 * assert at once.
 */
async function show({
  categories = async () => wireCategories(),
  init = async () => undefined,
  tabs,
}: Options = {}) {
  const list = new FakeCommunityList();
  const repository = {
    getCommunityCategories: vi.fn(categories),
    addCategoryView: vi.fn(async () => true),
  };
  // The fake has init alone, which is why it is cast through unknown when it is registered.
  const content = { init: vi.fn(init) };
  const container = new Container();
  container.registerInstance(CommunityCategoryBLoC, new CommunityCategoryBLoC(list, repository));
  container.registerInstance(
    CommunityContentRepositoryBLoC,
    content as unknown as CommunityContentRepositoryBLoC,
  );
  // The content route renders a bare paragraph, because the tests check that its name reaches the
  // stack and not what it draws.
  const navigator = appNavigator({
    practiceRepositoryScreen: () => <CommunityCategories container={container} />,
    practiceRepositoryContentScreen: () => <p>resources</p>,
  });
  // The page is pushed before the first render, so it is the bottom entry in the later stack
  // assertions.
  void navigator.pushNamed('practiceRepositoryScreen');
  render(<NavigatorView navigator={navigator} />);
  // flush lets settled promises run their callbacks but does not wait for the load itself, so show
  // also returns when categories never answers.
  await act(async () => {
    list.select(community(tabs));
    await flush();
  });
  return { repository, content, navigator };
}

/**
 * The query form returns an empty list where the get form would throw, so tests can assert that no
 * card is there.
 */
const cards = () => screen.queryAllByTestId('community-category');
/**
 * Counts come from an attribute and are therefore strings: four views read as '4', whatever the
 * language of the label.
 */
const views = () => cards().map((card) => card.getAttribute('data-views'));

/**
 * When this returns, an init that settles at once has been followed through to its end, while a
 * deferred one leaves the dialog open.
 */
async function tap(card: HTMLElement) {
  await act(async () => {
    fireEvent.click(card);
    await flush();
  });
}

beforeEach(() => quietPhoneScreen('warn'));

afterEach(endScreenTest);

describe('CommunityCategories', () => {
  // The first category has three resources, one of them deleted, and still shows 3. Its 4 views
  // are the inner "count_view" and not the record id 70; the second category has no counter and
  // shows 0.
  it.each([
    ['es-ES', 'Categoría', ['3 Contenidos', '4 Vistas'], ['0 Contenidos', '0 Vistas']],
    ['en-US', 'Category', ['3 Learning materials', '4 Views'], ['0 Learning materials', '0 Views']],
  ])(
    'in %s: the title and one card per category, deleted resources counted',
    async (locale, title, first, second) => {
      AppLocalizations.setLocale(locale);
      await show();
      expect(screen.getByRole('heading').textContent).toBe(title);
      const counters = (card: HTMLElement) =>
        [...card.querySelectorAll('[data-counter]')].map((counter) => counter.textContent);
      // Relies on the cards keeping the order in which the repository sent the categories.
      const [negotiation, prospecting] = cards();
      expect(within(negotiation).getByText('Negociación')).toBeTruthy();
      expect(within(negotiation).getByText('Cómo cerrar un trato')).toBeTruthy();
      expect(counters(negotiation)).toEqual(first);
      expect(counters(prospecting)).toEqual(second);
    },
  );

  it('shows the loading indicator while the categories are on their way', async () => {
    // This promise never settles, so the page stays in its loading state.
    await show({ categories: () => new Promise(() => undefined) });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('a community without a repository tab shows the title and no cards', async () => {
    // The default categories fake would still answer with two entries, so the missing cards come
    // from the tab's type.
    await show({
      tabs: [new CommunityTabModel({ id: 41, contentTypeId: new CommunityContentTypeIDModel({ id: 1 }) })],
    });
    expect(screen.getByRole('heading')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('a load without answer offers "Reintentar", which loads again', async () => {
    AppLocalizations.setLocale('es-ES');
    // These are functions and not promises, so the rejection is created when the page asks for it
    // and is handled there. The first load takes the failure and the second the two categories; a
    // third would find the list empty.
    const answers = [() => Promise.reject(new Error('not connected')), async () => wireCategories()];
    const { repository } = await show({
      categories: () => (answers.shift() as () => Promise<CommunityCategoryModel[]>)(),
    });
    expect(screen.getByRole('alert').textContent).toContain('No pudimos cargar la información.');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await flush();
    });
    expect(repository.getCommunityCategories).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(2);
  });

  it('opening a category shows the loading dialog until its resources are loaded, then replaces it by their screen', async () => {
    // Held open by hand, so the stack can be checked while the resources are still loading.
    const loaded = deferred<undefined>();
    const { content, navigator, repository } = await show({ init: () => loaded.promise });
    // The second card is category 12, the one sent without a counter.
    await tap(cards()[1]);
    expect(content.init).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await act(async () => {
      loaded.resolve(undefined);
      await flush();
    });
    // The dialog's place is taken by the content screen, and the page stays beneath it to return
    // to.
    expect(navigator.names).toEqual(['practiceRepositoryScreen', 'practiceRepositoryContentScreen']);
    // A category read without "count_view" writes to the counter record 0.
    expect(repository.addCategoryView).toHaveBeenCalledWith(0, 12);
    // The tapped card goes from 0 to 1, and the other keeps its 4.
    expect(views()).toEqual(['4', '1']);
  });

  it('opening the same category twice raises its shown count by two', async () => {
    const { navigator } = await show();
    await tap(cards()[0]);
    // Leaves the content screen, so that the second tap starts from the page again.
    act(() => navigator.pop());
    await tap(cards()[0]);
    // 4 from the server plus one for each opening gives 6.
    expect(views()).toEqual(['6', '0']);
  });

  it.each([
    ['its load fails', () => Promise.reject(new Error('The lessons got no answer'))],
    [
      'the request layer closed the dialog to show its error',
      async () => {
        // Pops the top entry, which is the loading dialog at this moment, and then lets init
        // succeed. The page must notice that its dialog is gone, or it would open the content over
        // an error.
        Keys.navKey.currentState?.pop();
      },
    ],
  ])('when %s the dialog is gone, the page stays and no view is counted', async (_name, init) => {
    const { navigator, repository } = await show({ init });
    await tap(cards()[0]);
    expect(navigator.names).toEqual(['practiceRepositoryScreen']);
    expect(repository.addCategoryView).not.toHaveBeenCalled();
    expect(views()).toEqual(['4', '0']);
  });

  it('a second tap while a category opens starts nothing more', async () => {
    const loaded = deferred<undefined>();
    const { content, navigator } = await show({ init: () => loaded.promise });
    await tap(cards()[0]);
    // fireEvent reaches the card even with a dialog above it, so the page itself has to refuse the
    // second opening.
    await tap(cards()[1]);
    expect(content.init).toHaveBeenCalledTimes(1);
    expect(navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });
});
