/*
 * Checks how the bloc searches organizations and takes the chosen one to the login. Each test sets
 * what the fake repository answers, calls the bloc, and then reads what the repository, session,
 * preferences, theme and navigator have recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import { FindOrganizationBloc } from '../FindOrganizationBloc';
import type { FindOrganizationState } from '../FindOrganizationState';
import { organization, organizationWorld } from './organizationFakes';

/**
 * This first world gives the variables their types; beforeEach replaces it before each test runs.
 */
let { repo, session, prefs, navigator, theme, links } = await organizationWorld();
let bloc: FindOrganizationBloc;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ repo, session, prefs, navigator, theme, links } = await organizationWorld());
  // Puts a route on the stack for the login to replace. A test where nothing navigates therefore
  // still finds "find" there.
  void navigator.pushNamed('find', 'fromHome');
  // The links return the same preferences and navigator that the tests inspect.
  bloc = new FindOrganizationBloc(repo, session, theme.bloc, links);
});

describe('FindOrganizationBloc.searchOrganization', () => {
  it('gives the organizations of the search in order', async () => {
    repo.search = async () => [organization(5, 'Demo Learning', 'demo'), organization(9, 'Delta', 'delta')];
    const found = await bloc.searchOrganization('dem');
    expect(found.map((o) => o.name)).toEqual(['Demo Learning', 'Delta']);
    expect(repo.searches).toEqual(['dem']);
  });

  it('turns any failure into no organizations', async () => {
    repo.search = async () => {
      throw new LostConnectionError();
    };
    await expect(bloc.searchOrganization('dem')).resolves.toEqual([]);
  });

  // URL parsing resolves these two segments instead of keeping them, so such a text would change
  // the path asked for. The empty list of searches shows that the repository was not reached.
  it.each(['.', '..'])('never sends %j as a path segment', async (text) => {
    await expect(bloc.searchOrganization(text)).resolves.toEqual([]);
    expect(repo.searches).toEqual([]);
  });
});

describe('FindOrganizationBloc.getOrganizationSelected', () => {
  it('stores the organization, makes it the session one, applies its login theme and opens the login', async () => {
    repo.lookup = async () => organization(7, 'Federated Works', 'federated');
    await bloc.getOrganizationSelected('federated');
    expect(repo.lookups).toEqual(['federated']);
    expect(session.organization?.id).toBe(7);
    expect(prefs.organizationUser.domainUrl).toBe('federated');
    expect(theme.calls).toEqual(['login']);
    // A single name shows that the login replaced the search page and was not stacked on it.
    expect(navigator.names).toEqual(['login']);
    expect(navigator.current?.arguments).toBe('fromFind');
  });

  // Both failures carry the same flag and message; the failure count in the state is what makes
  // the second differ from the first.
  it('publishes an error for every lost connection, and changes nothing else', async () => {
    repo.lookup = async () => {
      throw new LostConnectionError();
    };
    const seen: FindOrganizationState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.getOrganizationSelected('demo');
    await bloc.getOrganizationSelected('demo');
    expect(seen.map((s) => [s.error, s.msjError])).toEqual([
      [true, 'not connected'],
      [true, 'not connected'],
    ]);
    expect(session.organization).toBeNull();
    // Reads the raw key, which shows that nothing was written under it.
    expect(prefs.getString('organizationUser')).toBeNull();
    expect(navigator.names).toEqual(['find']);
  });

  // The call still resolves, so the caller sees neither an exception nor a new state.
  it('any other failure ends without a state, a write or a navigation', async () => {
    repo.lookup = async () => {
      throw new TypeError('organization: expected a map');
    };
    const seen: FindOrganizationState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.getOrganizationSelected('demo');
    expect(seen).toEqual([]);
    expect(session.organization).toBeNull();
    expect(theme.calls).toEqual([]);
    expect(navigator.names).toEqual(['find']);
  });

  // The empty domain is refused here as well, before the repository records a lookup.
  it.each(['', '.', '..'])('refuses the domain %j without a request', async (domain) => {
    await bloc.getOrganizationSelected(domain);
    expect(repo.lookups).toEqual([]);
    expect(navigator.names).toEqual(['find']);
  });
});
