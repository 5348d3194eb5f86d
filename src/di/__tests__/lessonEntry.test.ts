import { describe, expect, it } from 'vitest';
import { logOutUser } from '../registerSessionHooks';
import { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../domain/models/LessonModel';
import { ObjectType } from '../../domain/models/ObjectType';
import { LessonBLoC } from '../../ui/lessons/bloc/LessonBLoC';
import { LessonState } from '../../ui/lessons/bloc/LessonState';
import { SearchBLoC } from '../../ui/search/SearchBLoC';
import { filledContainer, withEmptyUserPreference } from './filledContainer';

withEmptyUserPreference();

describe('the lesson entry of the container', () => {
  it('is one holder, after the search in the table, and forgets the open lesson at logout', async () => {
    const container = await filledContainer('lesson-entry');
    const bloc = container.get(LessonBLoC);
    expect(container.get(LessonBLoC)).toBe(bloc);
    const order = container.registeredTokens();
    expect(order.indexOf(LessonBLoC)).toBe(order.indexOf(SearchBLoC) + 1);

    await bloc.setFavoriteLesson(
      new LessonLayoutModel({ route: 'courseLessonQuiz', sectionCode: 4 }),
      new LessonModel({ id: 5, objectType: new ObjectType({ name: 'MOBILE_QUIZ' }) }),
    );
    expect(bloc.state.lessonModel.id).toBe(5);
    logOutUser(container);
    expect(bloc.state).toBe(LessonState.initial);
  });
});
