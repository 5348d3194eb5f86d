/*
 * Renders the webinars page for a community with a webinars tab, using the real
 * CommunityWebinarsBLoC and Utils over a fake repository. show() supplies the webinars and waits
 * for the page; the readers then reduce the cards to their visible lines. The cases cover
 * languages, duration formats, missing fields, order and which addresses a tap opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import {
  CommunityWebinarModel,
  type CommunityWebinarFields,
} from '../../../../domain/models/practice_community/CommunityWebinarModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { CommunityWebinarsBLoC } from '../../bloc/CommunityWebinarsBLoC';
import { FakeCommunityList, flush } from '../../bloc/__tests__/communityFollowerFakes';
import { communityPageEachTest, renderFollowing } from '../../__tests__/communityPageSetup';
import { CommunityWebinars } from '../CommunityWebinars';

const ROOM = 'https://files.demo.test/content/pages/aula-virtual.html?aula=1';
const EDITOR = 'https://example.invalid/editores/tomas';

/**
 * A complete webinar by default. The given fields are spread last, so a test can also replace a
 * value with null. Months count from 0 in Date, so this start is 5 January 2026.
 */
const webinar = (id: number, fields: Partial<CommunityWebinarFields> = {}) =>
  new CommunityWebinarModel({
    id,
    name: `Webinar ${id}`,
    linkAccess: ROOM,
    tags: ['ventas'],
    duration: Utils.parseDuration('90'),
    editor: 'Tomas Trainer',
    linkEditor: EDITOR,
    startDateWebinar: new Date(2026, 0, 5, 18, 30),
    ...fields,
  });

/**
 * The member lookup is made to fail, so the cards must appear without a creator. The community
 * needs a tab of content type 7, the one the tabs screen titles 'Webinars'.
 */
async function show(webinars: CommunityWebinarModel[]) {
  const list = new FakeCommunityList();
  const repository = {
    getCommunityWebinars: vi.fn(async () => webinars),
    getCommunityMember: vi.fn(() => Promise.reject(new Error('no creator'))),
  };
  const container = new Container();
  container.registerInstance(CommunityWebinarsBLoC, new CommunityWebinarsBLoC(list, repository));
  container.registerInstance(Utils, new Utils());
  await renderFollowing(
    <CommunityWebinars container={container} />,
    list,
    new CommunityModel({
      id: 801,
      tabs: [new CommunityTabModel({ contentTypeId: new CommunityContentTypeIDModel({ id: 7 }) })],
    }),
  );
}

/**
 * Gives an empty list when there are no cards.
 */
const cards = () => screen.queryAllByTestId('community-webinar');
/** Each card's lines by their kind, as shown. */
const lines = () =>
  cards().map((card) =>
    Object.fromEntries(
      [...card.querySelectorAll('[data-line]')].map((l) => [l.getAttribute('data-line'), l.textContent]),
    ),
  );

const links = communityPageEachTest();

describe('CommunityWebinars', () => {
  it.each([
    ['es-ES', 'Creado por: Tomas Trainer'],
    ['en-US', 'Created by: Tomas Trainer'],
  ])('in %s a card shows name, tags, start, duration and "%s"', async (locale, editorLine) => {
    // Has to come before show(), since the label before the editor is chosen during rendering.
    AppLocalizations.setLocale(locale);
    await show([webinar(1, { tags: ['ventas', 'cierre'] })]);
    expect(within(screen.getByTestId('community-webinars')).getByRole('heading').textContent).toBe(
      'Webinars',
    );
    // Name and tags follow each other without spaces in textContent, hence 'Webinar
    // 1ventascierre'.
    expect(cards()[0]?.textContent).toMatch(/^Webinar 1ventascierre/);
    expect(lines()).toEqual([{ start: '05/01/2026', duration: '00:01:30', editor: editorLine }]);
  });

  // A bare number counts as seconds, so 90 is one minute and thirty seconds, and two parts are
  // minutes and seconds. Hours run on past 24 instead of turning into days.
  it.each([
    ['90', '00:01:30'],
    ['1:02:03', '01:02:03'],
    ['30:00', '00:30:00'],
    ['25:00:00', '25:00:00'],
  ])('the duration text %s shows %s', async (text, shown) => {
    await show([webinar(1, { duration: Utils.parseDuration(text) })]);
    expect(lines()[0]?.duration).toBe(shown);
  });

  // A missing start next to a known duration leaves an empty start line, so '' is expected there.
  // When both are missing the two lines are gone altogether, and without an editor so is its line.
  it.each([
    ['no editor', { editor: null }, { start: '05/01/2026', duration: '00:01:30' }],
    [
      'no start',
      { startDateWebinar: new Date(Number.NaN) },
      { start: '', duration: '00:01:30', editor: 'Created by: Tomas Trainer' },
    ],
    [
      'neither start nor duration',
      { startDateWebinar: new Date(Number.NaN), duration: Number.NaN },
      { editor: 'Created by: Tomas Trainer' },
    ],
  ] as const)('a webinar with %s leaves that line out', async (_case, fields, shown) => {
    await show([webinar(1, fields)]);
    expect(lines()).toEqual([shown]);
  });

  it('without tags shows no chip; past and coming webinars in the order of the answer', async () => {
    // Ids 3 and 1 are given in that order on purpose: sorting by id or by newest start would both
    // put 1 first.
    await show([webinar(3, { tags: [], startDateWebinar: new Date(2020, 1, 1) }), webinar(1)]);
    expect(cards().map((c) => c.dataset.webinarId)).toEqual(['3', '1']);
    expect(cards()[0]?.querySelectorAll('.tag-chip')).toHaveLength(0);
  });

  // The first card has both addresses and the second has neither, but keeps its editor's name as
  // plain text.
  it('a tap on the card opens the room, on the editor the editor page; without addresses nothing opens', async () => {
    await show([webinar(1), webinar(2, { linkAccess: null, linkEditor: null })]);
    const [linked, unlinked] = cards();
    fireEvent.click(linked!);
    // The button lies inside the card, yet the click on it must add only the editor's address and
    // not open the room a second time.
    fireEvent.click(within(linked!).getByRole('button', { name: 'Tomas Trainer' }));
    fireEvent.click(unlinked!);
    // Lets pending work finish first, so an opening caused by the unlinked card would also be in
    // the list.
    await act(flush);
    expect(links.opened).toEqual([ROOM, EDITOR]);
    expect(within(unlinked!).queryByRole('button')).toBeNull();
    expect(unlinked?.textContent).toContain('Tomas Trainer');
  });
});
