/*
 * Checks the information page with a real CommunityInformationBLoC fed by a fake list and a fake
 * organization fetch. world builds the container without rendering, for the test that follows the
 * page from its first state; show adds the render and the selection for tests that need the loaded
 * page. The fake list is registered for the page and also handed to the bloc, so one selection
 * drives both the community texts and the fetch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { OrganizationModel } from '../../../../domain/models/OrganizationModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { CommunityInformationBLoC } from '../../bloc/CommunityInformationBLoC';
import { CommunityListBLoC } from '../../bloc/CommunityListBLoC';
import { FakeCommunityList, flush } from '../../bloc/__tests__/communityFollowerFakes';
import { CommunityInfo } from '../CommunityInfo';
import { phoneScreenTests } from '../../../shared_widgets/testing/phoneScreenTest';

/**
 * The fetch is a parameter, so a test can make it answer differently from one call to the next.
 */
function world(fetch: () => Promise<OrganizationModel>) {
  const list = new FakeCommunityList();
  const repository = { getCommunityOrgBasicInfo: vi.fn(fetch) };
  const container = new Container();
  // The page asks for the list under the real class as its key, so the fake is cast to that type.
  container.registerInstance(CommunityListBLoC, list as unknown as CommunityListBLoC);
  container.registerInstance(CommunityInformationBLoC, new CommunityInformationBLoC(repository, list));
  container.registerInstance(Utils, new Utils());
  return { list, repository, container };
}

/**
 * Renders first and selects afterwards, so the loaded page is reached through an update. A null
 * organization stands for one whose name is missing, not for a failed fetch.
 */
async function show(
  community: Partial<ConstructorParameters<typeof CommunityModel>[0]>,
  organization: string | null,
) {
  const w = world(async () => new OrganizationModel({ id: 5, name: organization }));
  render(<CommunityInfo container={w.container} />);
  await act(async () => {
    // The given fields are spread last, so a test can override the id or organization as well as
    // add tags or a description.
    w.list.select(new CommunityModel({ id: 801, organizationId: 5, ...community }));
    await flush();
  });
  return w;
}

/**
 * Reads the chips in document order, so the comparison covers their order too.
 */
const chips = () => [...document.querySelectorAll('.tag-chip')].map((chip) => chip.textContent);

// The retry texts asserted below are Spanish, which is why this locale is given.
phoneScreenTests({ quiet: ['warn'], locale: 'es-ES' });

describe('CommunityInfo', () => {
  // The expected null means that the whole tags section is absent, as for [''], whose one piece is
  // blank.
  it.each<[string, string[], string[] | null]>([
    ['a,,b', ['a', '', 'b'], ['a', 'b']],
    ['a, b', ['a', ' b'], ['a', 'b']],
    ['an empty text', [''], null],
    ['no tags', [], null],
  ])('tags from %s', async (_name, tags, shown) => {
    await show({ tags }, 'Demo Learning');
    // The heading is checked first, because an empty chip list alone could not tell a missing
    // section from a section without chips.
    expect(screen.queryByText('Tags') === null ? null : chips()).toEqual(shown);
  });

  it.each([
    ['es-ES', 'Información', 'Descripción'],
    ['en-US', 'Information', 'Description'],
  ])('in %s heads the page %s and the description %s', async (locale, title, heading) => {
    AppLocalizations.setLocale(locale);
    await show({ description: 'Aprender a vender', tags: ['ventas'] }, 'Demo Learning');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    // Matches the sections in page order. The English heading is written 'description' in the page
    // and gets its capital there.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Editor',
      heading,
      'Tags',
    ]);
    expect(document.querySelector('[data-field="organization"]')?.textContent).toBe('Demo Learning');
    expect(document.querySelector('[data-field="description"]')?.textContent).toBe('Aprender a vender');
  });

  it('shows empty texts for an organization without name and a community without description', async () => {
    // Null on both sides must leave the paragraphs in place with '' and not print the word "null".
    await show({ description: null }, null);
    expect(document.querySelector('[data-field="organization"]')?.textContent).toBe('');
    expect(document.querySelector('[data-field="description"]')?.textContent).toBe('');
  });

  it('waits with the indicator, says a failed fetch and fetches again with "Reintentar"', async () => {
    // Read on each fetch, so the same repository can fail first and succeed after the flag is
    // turned.
    let fail = true;
    const w = world(async () => {
      if (fail) throw new Error('status 500');
      return new OrganizationModel({ id: 5, name: 'Demo Learning' });
    });
    render(<CommunityInfo container={w.container} />);
    const page = screen.getByTestId('community-info');
    // Nothing has been selected yet, so the page waits before the first fetch has ended.
    expect(within(page).getByRole('progressbar')).toBeTruthy();

    await act(async () => {
      w.list.select(new CommunityModel({ id: 801, organizationId: 5 }));
      await flush();
    });
    expect(within(page).getByRole('alert').textContent).toContain('No pudimos cargar la información.');
    expect(within(page).queryByRole('progressbar')).toBeNull();

    // Must change before the click, since the retry calls the fetch again and reads the flag then.
    fail = false;
    await act(async () => {
      fireEvent.click(within(page).getByRole('button', { name: 'Reintentar' }));
      await flush();
    });
    expect(document.querySelector('[data-field="organization"]')?.textContent).toBe('Demo Learning');
    // One fetch came from the selection and one from the button, so neither step asked twice.
    expect(w.repository.getCommunityOrgBasicInfo).toHaveBeenCalledTimes(2);
  });
});
