/*
 * Renders the directory with a real CommunityDirectoryBLoC over a fake community list and a fake
 * member lookup. The builders person and membership make the two records behind a card, and show
 * ties them together by member id before selecting the community. The cards helper then turns the
 * page into one object per card, keyed by line kind, so a test compares which lines exist as well
 * as their text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CommunityMemberInfoCityModel } from '../../../../domain/models/practice_community/CommunityMemberInfoCityModel';
import { CommunityMemberInfoCountryModel } from '../../../../domain/models/practice_community/CommunityMemberInfoCountryModel';
import { CommunityMemberInfoModel } from '../../../../domain/models/practice_community/CommunityMemberInfoModel';
import { CommunityMemberInfoOrganizationModel } from '../../../../domain/models/practice_community/CommunityMemberInfoOrganizationModel';
import { CommunityMemberModel } from '../../../../domain/models/practice_community/CommunityMemberModel';
import { CommunityMemberTypeIDModel } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { CommunityDirectoryBLoC } from '../../bloc/CommunityDirectoryBLoC';
import { FakeCommunityList, flush } from '../../bloc/__tests__/communityFollowerFakes';
import { CommunityDirectory } from '../CommunityDirectory';
import { endScreenTest, quietPhoneScreen } from '../../../shared_widgets/testing/phoneScreenTest';

/**
 * Leaving a field out and setting it to null differ: the builder's defaults replace undefined but
 * let null through. So { last: null } gives a person without a last name, while {} gives 'Ana
 * Ríos'.
 */
interface Person {
  first?: string | null;
  last?: string | null;
  email?: string | null;
  city?: string | null;
  country?: string | null;
  avatar?: string | null;
}

/**
 * The organization name is padded with blanks on purpose; the expected cards show it trimmed.
 */
const person = ({
  first = 'Ana',
  last = 'Ríos',
  email = null,
  city = null,
  country = null,
  avatar = null,
}: Person) =>
  new CommunityMemberInfoModel({
    avatarUrl: avatar,
    firstname: first,
    lastname: last,
    email,
    organization: new CommunityMemberInfoOrganizationModel({ name: ' Fenk Talvesundo ' }),
    city: new CommunityMemberInfoCityModel({
      name: city,
      country: new CommunityMemberInfoCountryModel({ name: country }),
    }),
  });

/**
 * The record id is the member id plus 100, so member 1 has record 101 and a lookup by the wrong id
 * would find nobody.
 */
const membership = (
  memberId: number,
  type: number,
  specialty: string | null = null,
  description: string | null = null,
) =>
  new CommunityMemberModel({
    id: memberId + 100,
    memberId,
    memberTypeId: new CommunityMemberTypeIDModel({ id: type }),
    specialty,
    description,
  });

/**
 * Each membership is resolved through people by its member id. An id that is not in the map makes
 * the lookup reject, which is how a test stages a failed one.
 */
async function show(members: CommunityMemberModel[], people: Map<number, CommunityMemberInfoModel>) {
  const list = new FakeCommunityList();
  const repository = {
    getCommunityMember: vi.fn((id: number) => {
      // Rejects instead of resolving with undefined, so the bloc goes through its error path for
      // this member.
      const found = people.get(id);
      return found ? Promise.resolve(found) : Promise.reject(new Error(`No user record ${id}`));
    }),
  };
  const container = new Container();
  container.registerInstance(CommunityDirectoryBLoC, new CommunityDirectoryBLoC(list, repository));
  render(<CommunityDirectory container={container} />);
  // The selection starts the lookups, and the flush lets their answers reach the page before the
  // cards are read.
  await act(async () => {
    list.select(new CommunityModel({ id: 801, members }));
    await flush();
  });
}

/** Each card's lines by their kind, as shown. */
const cards = () =>
  screen
    .getAllByTestId('community-member')
    .map((card) =>
      Object.fromEntries(
        [...card.querySelectorAll('[data-line]')].map((l) => [l.getAttribute('data-line'), l.textContent]),
      ),
    );

beforeEach(() => quietPhoneScreen('warn'));

afterEach(endScreenTest);

describe('CommunityDirectory', () => {
  it('shows the loading indicator until the last lookup has answered', () => {
    const container = new Container();
    // The lookup would stay pending forever, so no answer can end the loading state during the
    // test.
    const repository = {
      getCommunityMember: vi.fn(() => new Promise<CommunityMemberInfoModel>(() => undefined)),
    };
    container.registerInstance(
      CommunityDirectoryBLoC,
      new CommunityDirectoryBLoC(new FakeCommunityList(), repository),
    );
    // No community has been selected at this point, so the indicator belongs to the state the page
    // starts in.
    render(<CommunityDirectory container={container} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('community-member')).toBeNull();
  });

  // Each row gives the person, the specialty and description of the membership, and the exact
  // lines expected. The rows cover padded, null, empty and blank texts.
  it.each([
    [
      'every line',
      { first: ' Ana ', last: ' Ríos ', email: ' ana@fenk.test ', city: ' Bogotá ', country: ' Colombia ' },
      [' Experta en ventas ', ' Diez años de campo '],
      {
        name: 'Ana Ríos',
        specialty: 'Experta en ventas',
        organization: 'Fenk Talvesundo',
        description: 'Diez años de campo',
        email: 'ana@fenk.test',
        city: 'Bogotá, Colombia',
      },
    ],
    [
      'a city without e-mail',
      { city: 'Lima', country: 'Perú' },
      [null, null],
      { name: 'Ana Ríos', organization: 'Fenk Talvesundo', city: 'Lima, Perú' },
    ],
    ['neither city nor e-mail', {}, [null, null], { name: 'Ana Ríos', organization: 'Fenk Talvesundo' }],
    [
      'an empty specialty and description, a city without country',
      { email: 'a@b.test', city: 'Quito', country: '' },
      ['', '  '],
      { name: 'Ana Ríos', organization: 'Fenk Talvesundo', email: 'a@b.test', city: 'Quito' },
    ],
    ['no last name', { last: null }, [null, null], { name: 'Ana', organization: 'Fenk Talvesundo' }],
  ] as const)(
    'a card with %s shows its present lines only',
    async (_name, who, [specialty, description], lines) => {
      // Member type 1 is among the listed types, so the card is sure to appear and the row tests
      // its lines alone.
      await show([membership(1, 1, specialty, description)], new Map([[1, person(who)]]));
      // A line that was drawn empty would add a key with '' and fail the comparison, so this also
      // proves that absent lines are not rendered.
      expect(cards()).toEqual([lines]);
    },
  );

  it('lists members of types 1, 2 and 4 in the record order, leaving out type 3 and a failed lookup', async () => {
    // Members 1 to 4 have a user record, so member 3 can be missing because of its type alone.
    // Member 9 has a listed type but no record, so its lookup fails.
    const people = new Map([4, 1, 2, 3].map((id) => [id, person({ first: `M${id}` })]));
    await show(
      [membership(4, 4), membership(3, 3), membership(1, 1), membership(9, 2), membership(2, 2)],
      people,
    );
    // The order 4, 1, 2 is that of the memberships and not of the ids, and the failed lookup
    // leaves no gap or empty card.
    expect(cards().map((c) => c.name)).toEqual(['M4 Ríos', 'M1 Ríos', 'M2 Ríos']);
  });

  // Covers the three ways to the photo area: a usable address, a blank one, and an address whose
  // picture fails after it was shown.
  it('the photo shows the picture, or the person icon without an address or once it fails to load', async () => {
    await show(
      [membership(1, 1), membership(2, 1)],
      new Map([
        [1, person({ avatar: 'https://demo.test/ana.png' })],
        [2, person({ avatar: '  ' })],
      ]),
    );
    // The cards follow the membership order, so the first belongs to member 1, who has an address.
    const [withPicture, without] = screen.getAllByTestId('community-member');
    expect(withPicture.querySelector('img')?.getAttribute('src')).toBe('https://demo.test/ana.png');
    expect(without.querySelector('img')).toBeNull();
    expect(without.querySelector('[data-icon="person"]')).not.toBeNull();
    // The error event is fired by hand, so the switch to the icon does not depend on a real
    // download.
    fireEvent.error(withPicture.querySelector('img') as HTMLImageElement);
    expect(withPicture.querySelector('img')).toBeNull();
    expect(withPicture.querySelector('[data-icon="person"]')).not.toBeNull();
  });

  it.each([
    ['es-ES', 'Directorio'],
    ['en-US', 'Directory'],
  ])('in %s the title is %s, also with no member listed', async (locale, title) => {
    AppLocalizations.setLocale(locale);
    // The one member has type 3, which is not listed, so the page is loaded but empty and still
    // needs its title.
    await show([membership(3, 3)], new Map());
    const page = screen.getByTestId('community-directory');
    expect(within(page).getByRole('heading').textContent).toBe(title);
    expect(screen.queryByTestId('community-member')).toBeNull();
  });
});
