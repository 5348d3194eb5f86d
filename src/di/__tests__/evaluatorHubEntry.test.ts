import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { logOutUser } from '../registerSessionHooks';
import { setUpInjector } from '../setUpInjector';
import { BoxStore } from '../../data/db/box/BoxStore';
import { CourseModel } from '../../domain/models/CourseModel';
import { FakePreferencesStore } from '../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../platform/FakeProtectedStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { UserPreference } from '../../preferences/UserPreference';
import { MainContentEvaluatorInstructorScreenBloc } from '../../ui/main/main_content_evaluator_instructor/bloc/MainContentEvaluatorInstructorScreenBloc';

afterEach(() => {
  UserPreference.setInstance(null);
});

describe('the evaluator hub entry of the container', () => {
  it('one hub after the main content holder, and a logout forgets its lists', async () => {
    const c = new Container();
    registerPlatformServices(c, 'fake');
    await setUpInjector(c, new BoxStore('evaluator-hub-entry'));
    await c.loadLazyEntries();
    const hub = c.get(MainContentEvaluatorInstructorScreenBloc);
    expect(c.get(MainContentEvaluatorInstructorScreenBloc)).toBe(hub);
    const order = c.registeredTokens().map((t) => t.name);
    expect(order.indexOf('MainContentEvaluatorInstructorScreenBloc')).toBe(
      order.indexOf('MainContentScreenBloc') + 1,
    );

    hub.externalCourses.push(new CourseModel({ id: 6 }));
    hub.taskCourses = [new CourseModel({ id: 1 })];
    hub.routeDiagnosticCourses.push(new CourseModel({ id: 8 }));
    UserPreference.setInstance(new UserPreference(new FakePreferencesStore({}), new FakeProtectedStore()));
    logOutUser(c);
    expect([hub.externalCourses, hub.taskCourses, hub.routeDiagnosticCourses]).toEqual([[], [], []]);
  });
});
