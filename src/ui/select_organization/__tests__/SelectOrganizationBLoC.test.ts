/*
 * Checks the bloc against fakes: what a configuration fetch publishes, themes and returns, and
 * what a selection does to the session, the preferences, the theme and the route. Each test gets a
 * new world whose navigator starts on the selection screen, and sets the answers by replacing
 * `repo.config` and `repo.lookup`. Refused and failed selections are judged by what stays
 * untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import {
  campuses,
  configuration,
  organization,
  organizationWorld,
} from '../../find_organization/__tests__/organizationFakes';
import { CONFIG_NOT_CONNECTED, SelectOrganizationBLoC } from '../SelectOrganizationBLoC';

/**
 * This first world gives the variables their inferred types. `beforeEach` replaces every one of
 * them, so no test runs on it.
 */
let { repo, session, prefs, navigator, theme, links } = await organizationWorld();
let bloc: SelectOrganizationBLoC;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The outer parentheses are needed: without them the leading brace would open a block instead of
  // a destructuring assignment.
  ({ repo, session, prefs, navigator, theme, links } = await organizationWorld());
  // With a route already on the stack, a replacement can be told from a push: replacing leaves
  // `['login']`, while pushing would leave `['selectOrganizationScreen', 'login']`.
  void navigator.pushNamed('selectOrganizationScreen');
  bloc = new SelectOrganizationBLoC(session, repo, theme.bloc, links);
});

describe('SelectOrganizationBLoC.getOrganizationConfig', () => {
  it('publishes the campuses, applies the configuration theme and answers the id', async () => {
    repo.config = async () => configuration(5, campuses);
    await expect(bloc.getOrganizationConfig()).resolves.toBe(5);
    expect(bloc.isConfigFetched).toBe(true);
    expect(bloc.state.organizations.map((o) => o.domainUrl)).toEqual(['demo', 'demo-norte', 'demo-sur']);
    expect(theme.calls).toEqual(['config']);
  });

  it('answers -1 without a connection and changes nothing', async () => {
    repo.config = async () => {
      throw new LostConnectionError();
    };
    await expect(bloc.getOrganizationConfig()).resolves.toBe(CONFIG_NOT_CONNECTED);
    expect(bloc.isConfigFetched).toBe(false);
    expect(theme.calls).toEqual([]);
    // The error is created without arguments, so the text after the colon is its own default
    // message.
    expect(console.log).toHaveBeenCalledWith('SocketException catched: not connected');
  });

  it('passes other failures on, unpublished', async () => {
    repo.config = async () => {
      throw new Error('The application configuration was not received');
    };
    await expect(bloc.getOrganizationConfig()).rejects.toThrow('not received');
    expect(bloc.isConfigFetched).toBe(false);
    expect(theme.calls).toEqual([]);
  });

  it('a configuration without id is published and themed, then fails', async () => {
    repo.config = async () => configuration(null, campuses);
    await expect(bloc.getOrganizationConfig()).rejects.toThrow('no id');
    // The bloc emits the state and calls the theme before it looks at the id, so the rejection
    // does not undo either. The selection screen relies on this order to go on with the campuses.
    expect(bloc.isConfigFetched).toBe(true);
    expect(theme.calls).toEqual(['config']);
  });
});

describe('SelectOrganizationBLoC.selectOrganization', () => {
  it('takes the first campus: session, stored organization, login theme, then the login replaces the screen', async () => {
    repo.config = async () => configuration(5, campuses);
    // Echoes the requested domain under a recognisable name, so the session check below shows that
    // the looked-up organization was entered and not the campus entry from the configuration.
    repo.lookup = async (domain) => organization(5, 'Demo Learning (full)', domain);
    await bloc.getOrganizationConfig();
    await expect(bloc.selectOrganization()).resolves.toBe(true);
    expect(repo.lookups).toEqual(['demo']);
    expect(session.organization?.name).toBe('Demo Learning (full)');
    // `toMatchObject` compares just the listed fields, so the stored organization may hold more
    // than these.
    expect(JSON.parse(await storedOrganization())).toMatchObject({
      id: 5,
      domainUrl: 'demo',
      styleCSSUrl: null,
    });
    // The order matters: the configuration's theme was applied by the fetch, and the login theme
    // follows when the organization is entered.
    expect(theme.calls).toEqual(['config', 'login']);
    expect(navigator.names).toEqual(['login']);
    expect(navigator.current?.arguments).toBe('fromFind');
  });

  it.each([
    ['no campus at all', [], 0],
    ['an index past the campuses', campuses, 3],
    ['a campus whose domain is "."', [organization(5, 'Dot', '.')], 0],
    ['a campus whose domain is ".."', [organization(5, 'Dots', '..')], 0],
  ])('%s: no lookup, nothing changes', async (_label, list, index) => {
    repo.config = async () => configuration(5, list);
    await bloc.getOrganizationConfig();
    await expect(bloc.selectOrganization(index)).resolves.toBe(false);
    // The domain is checked before the repository is asked, so a refusal costs no request. The
    // list has three campuses, at indexes 0 to 2, so index 3 finds none. The names "." and ".."
    // stand for the current and the parent directory in a path and are refused as well.
    expect(repo.lookups).toEqual([]);
    expect(session.organization).toBeNull();
    expect(navigator.names).toEqual(['selectOrganizationScreen']);
  });

  it('a failed lookup keeps session, preferences, theme and screen as they were', async () => {
    repo.config = async () => configuration(5, campuses);
    repo.lookup = async () => {
      throw new LostConnectionError();
    };
    await bloc.getOrganizationConfig();
    await expect(bloc.selectOrganization()).resolves.toBe(false);
    // The lookup is awaited before the choice is entered, so its failure leaves nothing to roll
    // back.
    expect(session.organization).toBeNull();
    expect(prefs.getString('organizationUser')).toBeNull();
    expect(theme.calls).toEqual(['config']);
    expect(navigator.names).toEqual(['selectOrganizationScreen']);
  });
});

/**
 * Waits for the flush first, so that a write still pending is settled before the value is read.
 */
async function storedOrganization(): Promise<string> {
  await prefs.flush();
  return prefs.getString('organizationUser') ?? '';
}
