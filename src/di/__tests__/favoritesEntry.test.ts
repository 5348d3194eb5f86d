import { describe, expect, it } from 'vitest';
import { logOutUser } from '../registerSessionHooks';
import { LessonBLoC } from '../../ui/lessons/bloc/LessonBLoC';
import { FavoritesScreenBLoC } from '../../ui/sidebar/favorites/bloc/FavoritesScreenBLoC';
import { FavoritesScreenState } from '../../ui/sidebar/favorites/bloc/FavoritesScreenState';
import { filledContainer, withEmptyUserPreference } from './filledContainer';

withEmptyUserPreference();

describe('the favourites entry of the container', () => {
  it('is one holder, the lesson holder tells it completions, and logout forgets the list', async () => {
    const container = await filledContainer('favorites-entry');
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
