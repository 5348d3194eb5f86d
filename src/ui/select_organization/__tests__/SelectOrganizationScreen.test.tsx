/*
 * Renders the selection screen in a navigator view and checks where it leads: to the login when a
 * campus can be taken, to an alert with a retry when there is none, and to the home page through
 * its bar. The screen starts working on mount, so whatever should affect its first attempt, such
 * as another `repo.config` or an early fetch, has to be set up before `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import {
  campuses,
  configuration,
  organizationWorld,
  testNavigator,
} from '../../find_organization/__tests__/organizationFakes';
import { SelectOrganizationBLoC } from '../SelectOrganizationBLoC';
import { SelectOrganizationScreen } from '../SelectOrganizationScreen';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

let { repo, session, prefs, theme } = await organizationWorld();
let navigator: Navigator;
let bloc: SelectOrganizationBLoC;

async function open(): Promise<void> {
  // The builder reads `bloc` when the route is built, so it gets the one `beforeEach` made for the
  // current test.
  navigator = testNavigator({ selectOrganizationScreen: () => <SelectOrganizationScreen bloc={bloc} /> });
  // The screen's bottom bar navigates through this global key and takes no navigator as a prop, so
  // the key must point at this test's navigator.
  Keys.navKey.currentState = navigator;
  void navigator.pushNamed('selectOrganizationScreen', 'fromHome');
  // The asynchronous `act` lets the promises started by the mount effect settle, so the tests can
  // check the outcome right after `open`.
  await act(async () => {
    render(<NavigatorView navigator={navigator} />);
  });
}

phoneScreenTests({ quiet: ['warn', 'log'], locale: 'es-ES' });

beforeEach(async () => {
  ({ repo, session, prefs, theme } = await organizationWorld());
  repo.config = async () => configuration(5, campuses);
  bloc = new SelectOrganizationBLoC(session, repo, theme.bloc, {
    preferences: () => prefs,
    // A function, because `navigator` is assigned in `open`, after this bloc has been built;
    // passing the value here would hand over an outdated one.
    navigator: () => navigator,
  });
});

describe('SelectOrganizationScreen', () => {
  it('with the configuration fetched already, looks up the first campus only and the login replaces it', async () => {
    await bloc.getOrganizationConfig();
    await open();
    // The single request is the one made above: the screen found `isConfigFetched` true and did
    // not ask again.
    expect(repo.configRequests).toBe(1);
    expect(repo.lookups).toEqual(['demo']);
    expect(navigator.names).toEqual(['login']);
    expect(session.organization?.domainUrl).toBe('demo');
    expect(prefs.organizationUser.id).toBe(5);
  });

  it('fetches the configuration first when nobody did', async () => {
    await open();
    expect(repo.configRequests).toBe(1);
    expect(repo.lookups).toEqual(['demo']);
    expect(navigator.names).toEqual(['login']);
  });

  it('without a campus says so and lets the user try again', async () => {
    repo.config = async () => configuration(5, []);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('No pudimos cargar tu organización.');
    expect(navigator.names).toEqual(['selectOrganizationScreen']);
    repo.config = async () => configuration(5, campuses);
    await act(async () => {
      fireEvent.click(screen.getByText('Reintentar'));
    });
    // One request came from the mount and one from the retry, which fetches again because the
    // published list was empty.
    expect(repo.configRequests).toBe(2);
    expect(navigator.names).toEqual(['login']);
  });

  it.each([
    ['es-ES', 'Instructivo', 'Ayuda'],
    ['en-US', 'Instructive', 'Help'],
  ])('in %s its bar leads back to the welcome page, which does not forward', async (locale, back, help) => {
    AppLocalizations.setLocale(locale);
    // Having no campus keeps the screen in place; with one, the login would replace it before the
    // bar could be tapped.
    repo.config = async () => configuration(5, []);
    await open();
    expect(screen.getByText(help)).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByText(back));
    });
    expect(navigator.names).toEqual(['home']);
    expect(navigator.current?.arguments).toBe(false);
  });
});
