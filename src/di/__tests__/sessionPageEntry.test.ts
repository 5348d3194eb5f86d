import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { BoxStore } from '../../data/db/box/BoxStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { UserPreference } from '../../preferences/UserPreference';
import { CourseSessionDeliverableBloc } from '../../ui/synchronous_courses/course_session_deliverable/bloc/CourseSessionDeliverableBloc';

afterEach(() => UserPreference.setInstance(null));

describe("the container's entry for the session page", () => {
  it('makes a new holder for every page, just before the session list', async () => {
    const c = new Container();
    registerPlatformServices(c, 'fake');
    await setUpInjector(c, new BoxStore('session-page-entry'));
    await c.loadLazyEntries();
    const first = c.get(CourseSessionDeliverableBloc);
    expect(first).toBeInstanceOf(CourseSessionDeliverableBloc);
    expect(c.get(CourseSessionDeliverableBloc)).not.toBe(first);
    const order = c.registeredTokens().map((t) => t.name);
    expect(order.indexOf('CourseSessionBloc')).toBe(order.indexOf('CourseSessionDeliverableBloc') + 1);
  });
});
