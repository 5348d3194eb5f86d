import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { logOutUser } from '../registerSessionHooks';
import { BoxStore } from '../../data/db/box/BoxStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { FakePreferencesStore } from '../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../platform/FakeProtectedStore';
import { UserPreference } from '../../preferences/UserPreference';
import { LessonBLoC } from '../../ui/lessons/bloc/LessonBLoC';
import { FavoritesScreenBLoC } from '../../ui/sidebar/favorites/bloc/FavoritesScreenBLoC';
import { FavoritesScreenState } from '../../ui/sidebar/favorites/bloc/FavoritesScreenState';

afterEach(() => UserPreference.setInstance(null));

describe('the favourites entry of the container', () => {
  it('is one holder, the lesson holder tells it completions, and logout forgets the list', async () => {
    UserPreference.setInstance(new UserPreference(new FakePreferencesStore({}), new FakeProtectedStore()));
    const container = new Container();
    registerPlatformServices(container, 'fake');
    await setUpInjector(container, new BoxStore('favorites-entry'));
    await container.loadLazyEntries();
    const bloc = container.get(FavoritesScreenBLoC);
    expect(container.get(FavoritesScreenBLoC)).toBe(bloc);
    expect(
      (container.get(LessonBLoC) as unknown as { favoritesScreenBLoC: unknown }).favoritesScreenBLoC,
    ).toBe(bloc);

    bloc.removeLesson(5);
    expect(bloc.state).not.toBe(FavoritesScreenState.initial);
    logOutUser(container);
    expect(bloc.state).toBe(FavoritesScreenState.initial);
  });
});
