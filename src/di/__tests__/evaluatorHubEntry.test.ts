import { afterEach, describe, expect, it } from 'vitest';
import { logOutUser } from '../registerSessionHooks';
import { CourseModel } from '../../domain/models/CourseModel';
import { UserPreference } from '../../preferences/UserPreference';
import { MainContentEvaluatorInstructorScreenBloc } from '../../ui/main/main_content_evaluator_instructor/bloc/MainContentEvaluatorInstructorScreenBloc';
import { filledContainer, setEmptyUserPreference } from './filledContainer';

afterEach(() => {
  UserPreference.setInstance(null);
});

describe('the evaluator hub entry of the container', () => {
  it('one hub after the main content holder, and a logout forgets its lists', async () => {
    const c = await filledContainer('evaluator-hub-entry');
    const hub = c.get(MainContentEvaluatorInstructorScreenBloc);
    expect(c.get(MainContentEvaluatorInstructorScreenBloc)).toBe(hub);
    const order = c.registeredTokens().map((t) => t.name);
    expect(order.indexOf('MainContentEvaluatorInstructorScreenBloc')).toBe(
      order.indexOf('MainContentScreenBloc') + 1,
    );

    hub.externalCourses.push(new CourseModel({ id: 6 }));
    hub.taskCourses = [new CourseModel({ id: 1 })];
    hub.routeDiagnosticCourses.push(new CourseModel({ id: 8 }));
    setEmptyUserPreference();
    logOutUser(c);
    expect([hub.externalCourses, hub.taskCourses, hub.routeDiagnosticCourses]).toEqual([[], [], []]);
  });
});
