import { afterEach, beforeEach } from 'vitest';
import { Container } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { BoxStore } from '../../data/db/box/BoxStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { UserPreference } from '../../preferences/UserPreference';
import { FakePreferencesStore } from '../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../platform/FakeProtectedStore';

/** A container as the app fills it, on the fake platform services, with its lazy entries bound. */
export async function filledContainer(storeName: string): Promise<Container> {
  const container = new Container();
  registerPlatformServices(container, 'fake');
  await setUpInjector(container, new BoxStore(storeName));
  await container.loadLazyEntries();
  return container;
}

/** A preference store with nothing in it, which a logout clears. */
export function setEmptyUserPreference(): void {
  UserPreference.setInstance(new UserPreference(new FakePreferencesStore({}), new FakeProtectedStore()));
}

/** The place of each registration, by class name, in the order the container keeps. */
export function placeIn(container: Container): (name: string) => number {
  const order = container.registeredTokens().map((t) => t.name);
  return (name) => order.indexOf(name);
}

/** An empty preference store for each test of the file, dropped after it. */
export function withEmptyUserPreference(): void {
  beforeEach(setEmptyUserPreference);
  afterEach(() => UserPreference.setInstance(null));
}
