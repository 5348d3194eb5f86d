/*
 * Checks the community web pages list from the selected community down to the cards on screen. The
 * show helper wires a real bloc to a fake community list, a repository that finds pages by id, and
 * a fake preview service, then renders the page with a community that refers to those pages. The
 * tests read the cards through small query helpers and look at the language, the loading state,
 * the picture's states and the opening of links. The fake preview service records its lookups, so
 * tests can check what was asked as well as what is shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CommunityContentRepositoryModel } from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import { CommunityWebpageModel } from '../../../../domain/models/practice_community/CommunityWebpageModel';
import { FakeLinkPreview } from '../../../../platform/FakeLinkPreview';
import { LinkPreview } from '../../../../platform/LinkPreview';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { CommunityWebpagesBLoC } from '../../bloc/CommunityWebpagesBLoC';
import { FakeCommunityList, flush } from '../../bloc/__tests__/communityFollowerFakes';
import { communityPageEachTest, renderFollowing } from '../../__tests__/communityPageSetup';
import { CommunityWebpages } from '../CommunityWebpages';

const GUIDE = 'https://demo.test/community-pages/guia.html';

const webpage = (id: number, linkAccess: string | null, tags: string[] = []) =>
  new CommunityWebpageModel({ id, name: `Página ${id}`, linkAccess, tags, createby: null });

/**
 * Resolves once the page is rendered with the community, and returns the preview fake so that a
 * caller who passed none can still read its recorded lookups. Pictures and failures must be set on
 * the fake before this call, since the cards start their lookups when they mount.
 */
async function show(pages: CommunityWebpageModel[], previews = new FakeLinkPreview()) {
  const list = new FakeCommunityList();
  // The community below carries only page ids, so the page's content has to come through
  // getCommunityWebPage, which gives null for an id it does not know. The member lookup rejects,
  // so no card here can depend on a creator.
  const repository = {
    getCommunityWebPage: vi.fn(async (id: number) => pages.find((p) => p.id === id) ?? null),
    getCommunityMember: vi.fn(() => Promise.reject(new Error('no creator'))),
  };
  const container = new Container();
  container.registerInstance(CommunityWebpagesBLoC, new CommunityWebpagesBLoC(list, repository));
  container.registerInstance(LinkPreview, previews);
  container.registerInstance(Utils, new Utils());
  await renderFollowing(
    <CommunityWebpages container={container} />,
    list,
    new CommunityModel({
      id: 801,
      tabs: [
        new CommunityTabModel({
          contentTypeId: new CommunityContentTypeIDModel({ id: 6 }),
          contentRepositories: pages.map((p) => new CommunityContentRepositoryModel({ objectId: p.id })),
        }),
      ],
    }),
  );
  return previews;
}

const cards = () => screen.queryAllByTestId('community-webpage');
const preview = (card: HTMLElement) => within(card).getByTestId('webpage-preview');
/**
 * The chip texts in document order, so comparing with an array checks the order and the number of
 * tags too.
 */
const chips = (card: HTMLElement) => [...card.querySelectorAll('.tag-chip')].map((c) => c.textContent);

const links = communityPageEachTest();

describe('CommunityWebpages', () => {
  it.each([
    ['es-ES', 'Páginas Web'],
    ['en-US', 'Websites'],
  ])('in %s shows the title %s over one card per page: name twice, address, tags', async (locale, title) => {
    AppLocalizations.setLocale(locale);
    await show([webpage(1, GUIDE, ['ventas', 'guía']), webpage(2, GUIDE, [''])]);
    expect(within(screen.getByTestId('community-webpages')).getByRole('heading').textContent).toBe(title);
    const [first, second] = cards();
    // The text content joins everything without separators. WebpageCard writes the name once and
    // the surrounding link card adds the other, then follow the address and the two tags run
    // together.
    expect(first?.textContent).toBe(`Página 1Página 1${GUIDE}ventasguía`);
    expect(chips(first!)).toEqual(['ventas', 'guía']);
    // An empty tags text is one empty tag.
    expect(chips(second!)).toEqual(['']);
  });

  it('shows the loading indicator, then the title alone for no pages', async () => {
    AppLocalizations.setLocale('es-ES');
    // This test builds its own container instead of using show, because it has to see the page
    // before any community is selected.
    const list = new FakeCommunityList();
    const container = new Container();
    container.registerInstance(
      CommunityWebpagesBLoC,
      new CommunityWebpagesBLoC(list, { getCommunityWebPage: vi.fn(), getCommunityMember: vi.fn() }),
    );
    container.registerInstance(LinkPreview, new FakeLinkPreview());
    container.registerInstance(Utils, new Utils());
    render(<CommunityWebpages container={container} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The selection and the work it sets off run inside act, so the state updates are rendered
    // before the next checks.
    await act(async () => {
      list.select(new CommunityModel({ id: 5 }));
      await flush();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Páginas Web');
    expect(cards()).toEqual([]);
  });

  it('asks the preview for seven days and shows the picture once it has loaded', async () => {
    const previews = new FakeLinkPreview();
    previews.setImage(GUIDE, 'https://demo.test/community-pages/images/portada.png');
    await show([webpage(1, GUIDE)], previews);
    // The whole list is compared, so a repeated lookup for the same card would fail here as well
    // as a wrong age.
    expect(previews.asked).toEqual([{ url: GUIDE, maxAgeSeconds: 604_800 }]);
    const img = preview(cards()[0]!);
    expect(img.getAttribute('src')).toBe('https://demo.test/community-pages/images/portada.png');
    expect(img.dataset.state).toBe('loading');
    // The test environment does not fetch the picture, so the load event is fired by hand; until
    // then the found address is already the source while the state stays "loading".
    fireEvent.load(img);
    expect(preview(cards()[0]!).dataset.state).toBe('image');
  });

  // Each row prepares the fake in its own way. The last value tells whether the picture is found
  // first and must then fail in the img element, which is the only case that needs an error event.
  it.each([
    ['no preview', (p: FakeLinkPreview) => p.previews.set(GUIDE, null), false],
    ['a preview without picture', (p: FakeLinkPreview) => p.setImage(GUIDE, null), false],
    ['a picture not a web address', (p: FakeLinkPreview) => p.setImage(GUIDE, 'javascript:alert(1)'), false],
    ['a failed lookup', (p: FakeLinkPreview) => (p.failure = new Error('offline')), false],
    [
      'a picture that cannot be loaded',
      (p: FakeLinkPreview) => p.setImage(GUIDE, 'https://demo.test/x.png'),
      true,
    ],
  ])(
    'shows the error picture for %s and keeps the rest of the card',
    async (_case, arrange, breakPicture) => {
      const previews = new FakeLinkPreview();
      arrange(previews);
      await show([webpage(1, GUIDE, ['ventas'])], previews);
      if (breakPicture) fireEvent.error(preview(cards()[0]!));
      // The image is queried after the possible error event, so the checks read the state that the
      // event led to.
      const img = preview(cards()[0]!);
      expect(img.dataset.state).toBe('error');
      expect(img.getAttribute('src')).toContain('assets/images/error.svg');
      expect(cards()[0]?.textContent).toContain(GUIDE);
      expect(chips(cards()[0]!)).toEqual(['ventas']);
    },
  );

  it('opens the address once from a tap on the card or on the address; a page without one opens nothing', async () => {
    const previews = await show([webpage(1, GUIDE), webpage(2, null)]);
    const [withAddress, without] = cards();
    fireEvent.click(withAddress!);
    // The button lies inside the card, so its click could also reach the card's own handler. One
    // tap on the card and one on the button must give exactly two openings; a third would mean
    // that the button's tap counted twice.
    fireEvent.click(within(withAddress!).getByRole('button', { name: GUIDE }));
    await act(flush);
    expect(links.opened).toEqual([GUIDE, GUIDE]);
    fireEvent.click(without!);
    await act(flush);
    expect(links.opened).toHaveLength(2);
    expect(within(without!).queryByRole('button')).toBeNull();
    expect(preview(without!).dataset.state).toBe('error');
    // Only the page with an address was looked up, and once; the null address ends the effect
    // before getPreview is called.
    expect(previews.asked.map((a) => a.url)).toEqual([GUIDE]);
  });
});
