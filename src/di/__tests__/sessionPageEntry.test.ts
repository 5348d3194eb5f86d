import { afterEach, describe, expect, it } from 'vitest';
import { UserPreference } from '../../preferences/UserPreference';
import { CourseSessionDeliverableBloc } from '../../ui/synchronous_courses/course_session_deliverable/bloc/CourseSessionDeliverableBloc';
import { filledContainer } from './filledContainer';

afterEach(() => UserPreference.setInstance(null));

describe("the container's entry for the session page", () => {
  it('makes a new holder for every page, just before the session list', async () => {
    const c = await filledContainer('session-page-entry');
    const first = c.get(CourseSessionDeliverableBloc);
    expect(first).toBeInstanceOf(CourseSessionDeliverableBloc);
    expect(c.get(CourseSessionDeliverableBloc)).not.toBe(first);
    const order = c.registeredTokens().map((t) => t.name);
    expect(order.indexOf('CourseSessionBloc')).toBe(order.indexOf('CourseSessionDeliverableBloc') + 1);
  });
});
