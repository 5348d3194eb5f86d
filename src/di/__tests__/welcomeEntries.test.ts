/*
 * Checks that the welcome screens can run on their own two lazy modules, and that loading the rest
 * later changes nothing already settled. One container loads everything at once and serves as the
 * reference for order. A second loads the welcome modules, resolves their holders, then loads the
 * remainder and is compared with the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { courseWebServices, learnerHolders, welcomeModules } from '../lazyModules';
import { BoxStore } from '../../data/db/box/BoxStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { UserPreference } from '../../preferences/UserPreference';
import { UserRepository } from '../../domain/repository/UserRepository';
import { FindOrganizationBloc } from '../../ui/find_organization/FindOrganizationBloc';
import { HomeScreenBLoC } from '../../ui/home/HomeScreenBLoC';
import { LoginBloc } from '../../ui/login/LoginBloc';
import { RetreivePasswordBLoC } from '../../ui/retrieve_password/RetreivePasswordBLoC';
import { SelectOrganizationBLoC } from '../../ui/select_organization/SelectOrganizationBLoC';
import { setEmptyUserPreference } from './filledContainer';

// The preference instance is static, so it is cleared to keep it from reaching a later test.
afterEach(() => UserPreference.setInstance(null));

async function filled(name: string): Promise<Container> {
  const container = new Container();
  // Platform services must come first, because setUpInjector resolves ApplicationFolders while it
  // runs. Lazy entries are still pending when this returns.
  registerPlatformServices(container, 'fake');
  await setUpInjector(container, new BoxStore(name));
  return container;
}

describe('the welcome screens’ container entries', () => {
  it('bind from the welcome modules alone, and the rest keeps its order and lifetimes when it arrives', async () => {
    setEmptyUserPreference();
    const whole = await filled('welcome-entries-whole');
    await whole.loadLazyEntries();

    const c = await filled('welcome-entries');
    await c.loadLazyEntries(welcomeModules);
    expect(c.areLoaded(welcomeModules)).toBe(true);
    expect(c.areLoaded([learnerHolders])).toBe(false);
    expect(c.areLoaded([courseWebServices])).toBe(false);

    // Building this holder pulls in SelectOrganizationBLoC and, through it, UserRepository, so it
    // works only if the two welcome modules cover the whole chain.
    const home = c.get(HomeScreenBLoC);
    expect(c.get(HomeScreenBLoC)).toBe(home);
    expect(c.get(SelectOrganizationBLoC)).toBe(c.get(SelectOrganizationBLoC));
    expect(c.get(LoginBloc)).toBe(c.get(LoginBloc));
    expect(c.get(RetreivePasswordBLoC)).toBe(c.get(RetreivePasswordBLoC));
    // The organization search is the one factory among these entries, so two requests must differ.
    expect(c.get(FindOrganizationBloc)).not.toBe(c.get(FindOrganizationBloc));
    expect(c.get(UserRepository)).toBe(c.get(UserRepository));

    await c.loadLazyEntries();
    expect(c.hasPendingEntries).toBe(false);
    // toEqual on arrays also compares order, so entries that arrive in the second load must take
    // their registered places and not be appended after the welcome ones.
    expect(c.registeredTokens()).toEqual(whole.registeredTokens());
    // What was made before the rest arrived stays the one instance.
    expect(c.get(HomeScreenBLoC)).toBe(home);
  });
});
